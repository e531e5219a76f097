/*
 * Route that renders the user agreement without any parameters.
 */
import { PersonAgreement } from '../../src/user';

export default function UserAgreementRoute() {
  return <PersonAgreement />;
}
