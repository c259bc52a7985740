// The verification-success page ("/verify_success"): the code of a new account was
// accepted; "Next" leads to the registration form in this page's place.

import { createElement } from 'react';
import { NavigationService } from './navigation/navigator';
import { useBackGuard } from './navigation/page';
import { ScreenFrame } from './ui/ScreenFrame';
import { SignInPage } from './ui/SignInPage';

export function verification_success(_props: { arg?: unknown }) {
  useBackGuard(() => {});
  return (
    // The back arrow opens a fresh code screen on top, whose resend would send empty fields.
    <ScreenFrame title="Verification Successful" onBack={() => void NavigationService.push('/otp', ['', '', ''])}>
      {createElement(verification_success_page)}
    </ScreenFrame>
  );
}

function verification_success_page() {
  return (
    <SignInPage>
      <img className="signin-picture" src="assets/images/verified.png" alt="" />
      <h1 className="signin-heading">Verification Successful</h1>
      <button type="button" className="signin-next" onClick={() => void NavigationService.replace('/register_profile', 0)}>
        Next
      </button>
    </SignInPage>
  );
}
