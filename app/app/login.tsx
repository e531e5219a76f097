import { PlaceholderPage } from '../src/core';

export default function LoginRoute() {
  return <PlaceholderPage title="登录" />;
}
