import { PlaceholderPage } from '../src/shell';

export default function LoginRoute() {
  return <PlaceholderPage title="登录" />;
}
