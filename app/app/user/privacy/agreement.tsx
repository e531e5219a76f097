/*
 * Route that renders the privacy agreement without any parameters.
 */
import { PersonPrivacyAgreement } from '../../../src/user';

export default function PrivacyAgreementRoute() {
  return <PersonPrivacyAgreement />;
}
