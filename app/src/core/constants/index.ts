export { AppColors } from './colors';
