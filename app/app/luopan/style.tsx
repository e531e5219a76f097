import { useLocalSearchParams } from 'expo-router';
import { lazyRoutePage, paramText } from '../../src/core';

const loadLuoPan = () => import('../../src/luopan');
const LuoPanStyleChoosePage = lazyRoutePage(() =>
  loadLuoPan().then((m) => m.LuoPanStyleChoosePage),
);
// The page came from the same script, so the choice is stored before the compass shows again.
const choose = (id: number) => void loadLuoPan().then((m) => m.chooseLuoPanStyle(id));

export default function LuoPanStyleRoute() {
  const { current } = useLocalSearchParams<{ current?: string }>();
  return <LuoPanStyleChoosePage current={Number(paramText(current))} onSelected={choose} />;
}
