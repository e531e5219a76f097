import { useLocalSearchParams } from 'expo-router';
import { BaZiCalculatePage, readCalculateArgs } from '../../src/chart';

export default function CalculateRoute() {
  const { baZiTime, gender, sect, name } = useLocalSearchParams<{
    baZiTime?: string;
    gender?: string;
    sect?: string;
    name?: string;
  }>();
  return <BaZiCalculatePage args={readCalculateArgs(baZiTime, gender, { sect, name })} />;
}
