import { PlaceholderPage } from '../../src/shell';

export default function UserAgreementRoute() {
  return <PlaceholderPage title="用户协议" />;
}
