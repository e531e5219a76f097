import { useLocalSearchParams } from 'expo-router';
import { genderLabel, paramText, parseGender, PlaceholderPage } from '../../src/shell';

export default function CalculateRoute() {
  const { baZiTime, gender } = useLocalSearchParams<{ baZiTime?: string; gender?: string }>();
  return (
    <PlaceholderPage
      title="排盘"
      args={[
        { name: 'baZiTime', value: paramText(baZiTime) ?? '未提供' },
        { name: 'gender', value: genderLabel(parseGender(gender)) },
      ]}
    />
  );
}
