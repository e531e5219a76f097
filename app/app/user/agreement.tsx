import { PlaceholderPage } from '../../src/core';

export default function UserAgreementRoute() {
  return <PlaceholderPage title="用户协议" />;
}
