/*
 * Converts the link's text `current` to a number for the style page and passes chooseLuoPanStyle
 * as the selection callback.
 */
import { useLocalSearchParams } from 'expo-router';
import { paramText } from '../../src/core';
import { chooseLuoPanStyle, LuoPanStyleChoosePage } from '../../src/luopan';

export default function LuoPanStyleRoute() {
  const { current } = useLocalSearchParams<{ current?: string }>();
  return (
    <LuoPanStyleChoosePage current={Number(paramText(current))} onSelected={chooseLuoPanStyle} />
  );
}
