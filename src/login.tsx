// The sign-in page ("/login"): a mobile number or an e-mail address asks for a one-time code.

import { useBackGuard } from './navigation/page';
import { LoginFrame } from './features/signin';

function Login1(_props: { arg?: unknown }) {
  useBackGuard(() => {});
  return <LoginFrame />;
}

export { Login1 };
