/*
 * Opens the chart page from the address alone: readCalculateArgs gets the birth time and gender
 * separately and the other optional parameters together as one object.
 */
import { useLocalSearchParams } from 'expo-router';
import { BaZiCalculatePage, readCalculateArgs } from '../../src/chart';

export default function CalculateRoute() {
  const { baZiTime, gender, ...extra } = useLocalSearchParams<{
    baZiTime?: string;
    gender?: string;
    birth?: string;
    sect?: string;
    name?: string;
    clockTime?: string;
    place?: string;
    flowDay?: string;
  }>();
  return <BaZiCalculatePage args={readCalculateArgs(baZiTime, gender, extra)} />;
}
