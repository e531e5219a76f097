import { useEffect } from 'react';
import { useLocalSearchParams } from 'expo-router';
import { closePage, pageElement, PlaceholderPage } from '../../src/core';

// Hosts a page pushed as an object; the pusher's promise settles when this route goes away.
export default function PageObjectRoute() {
  const { key } = useLocalSearchParams<{ key: string }>();
  useEffect(() => () => closePage(key), [key]);
  return pageElement(key) ?? <PlaceholderPage title="页面已关闭" notice="请返回后重新打开" />;
}
