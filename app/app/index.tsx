/*
 * Passes the link's optional inType through paramText to the tab page.
 */
import { useLocalSearchParams } from 'expo-router';
import { paramText } from '../src/core';
import { TabPage } from '../src/shell';

export default function HomeRoute() {
  const { inType } = useLocalSearchParams<{ inType?: string }>();
  return <TabPage inType={paramText(inType)} />;
}
