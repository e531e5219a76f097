import { PlaceholderPage } from '../../../src/core';

export default function PrivacyAgreementRoute() {
  return <PlaceholderPage title="隐私协议" />;
}
