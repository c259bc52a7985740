// The one-time code screen ("/otp"): the member types the code the backend sent.

import { useState } from 'react';
import { useBackGuard } from './navigation/page';
import { ScreenFrame } from './ui/ScreenFrame';
import { LoginFrame, OTPScreen, type CodeRequest } from './features/signin';

function OTP({ arg }: { arg: CodeRequest }) {
  // The back arrow opens a sign-in page on this screen's own frame, over the code screen.
  const [signInOnTop, setSignInOnTop] = useState(false);
  useBackGuard(() => {});
  return (
    <>
      <div
        className="ion-page"
        aria-hidden={signInOnTop || undefined}
        style={signInOnTop ? { visibility: 'hidden' } : undefined}
      >
        <ScreenFrame title="OTP Verification" onBack={() => setSignInOnTop(true)}>
          <OTPScreen request={arg} />
        </ScreenFrame>
      </div>
      {signInOnTop && (
        <div className="ion-page nested-frame">
          <LoginFrame />
        </div>
      )}
    </>
  );
}

export { OTP };
