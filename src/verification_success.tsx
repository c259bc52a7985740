// The verification-success page ("/verify_success"): the code of a new account was accepted.

import { NavigationService } from './navigation/navigator';
import { useBackGuard } from './navigation/page';
import { ScreenFrame } from './ui/ScreenFrame';
import { VerificationSuccessPage } from './features/signin';

function VerificationSuccess(_props: { arg?: unknown }) {
  useBackGuard(() => {});
  return (
    // The back arrow opens a fresh code screen on top, whose resend would send empty fields.
    <ScreenFrame title="Verification Successful" onBack={() => void NavigationService.push('/otp', ['', '', ''])}>
      <VerificationSuccessPage />
    </ScreenFrame>
  );
}

export { VerificationSuccess as verification_success };
