import { PlaceholderPage } from '../../../src/shell';

export default function PrivacyAgreementRoute() {
  return <PlaceholderPage title="隐私协议" />;
}
