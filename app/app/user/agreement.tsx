/*
 * Loads the user agreement page on demand and shows it without props.
 */
import { lazyRoutePage } from '../../src/core';

const PersonAgreement = lazyRoutePage(() =>
  import('../../src/user').then((m) => m.PersonAgreement),
);

export default function UserAgreementRoute() {
  return <PersonAgreement />;
}
