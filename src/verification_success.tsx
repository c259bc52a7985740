// The verification-success page ("/verify_success"): the code of a new account was accepted.

import { createElement } from 'react';
import { NavigationService } from './navigation/navigator';
import { useBackGuard } from './navigation/page';
import { ScreenFrame } from './ui/ScreenFrame';
import { verification_success_page } from './features/signin';

export const verification_success = function VerificationSuccess(_props: { arg?: unknown }) {
  useBackGuard(() => {});
  return (
    // The back arrow opens a fresh code screen on top, whose resend would send empty fields.
    <ScreenFrame title="Verification Successful" onBack={() => void NavigationService.push('/otp', ['', '', ''])}>
      {createElement(verification_success_page)}
    </ScreenFrame>
  );
};
