import { useLocalSearchParams } from 'expo-router';
import { BaZiCalculatePage, readCalculateArgs } from '../../src/chart';

export default function CalculateRoute() {
  const { baZiTime, gender, birth } = useLocalSearchParams<{
    baZiTime?: string;
    gender?: string;
    birth?: string;
  }>();
  return <BaZiCalculatePage args={readCalculateArgs(baZiTime, gender, birth)} />;
}
