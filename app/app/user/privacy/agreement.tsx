/*
 * Loads the privacy agreement page on demand and shows it without props.
 */
import { lazyRoutePage } from '../../../src/core';

const PersonPrivacyAgreement = lazyRoutePage(() =>
  import('../../../src/user').then((m) => m.PersonPrivacyAgreement),
);

export default function PrivacyAgreementRoute() {
  return <PersonPrivacyAgreement />;
}
