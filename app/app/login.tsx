import { carrierLogin } from '../src/shell';
import { LoginPage } from '../src/user';

export default function LoginRoute() {
  return <LoginPage carrier={carrierLogin} />;
}
