export { AppColors, ElementColors } from './colors';
