/*
 * Shows a fixed notice when an address matches no route.
 */
import { PlaceholderPage } from '../src/core';

export default function NotFoundRoute() {
  return <PlaceholderPage title="页面不存在" notice="请检查地址，或返回首页" />;
}
