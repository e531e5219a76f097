import { useLocalSearchParams } from 'expo-router';
import { BaZiCalculatePage, readCalculateArgs } from '../../src/chart';

export default function CalculateRoute() {
  const { baZiTime, gender } = useLocalSearchParams<{ baZiTime?: string; gender?: string }>();
  return <BaZiCalculatePage args={readCalculateArgs(baZiTime, gender)} />;
}
