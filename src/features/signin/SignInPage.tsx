// The body the sign-in screens share: the background picture and the logo above the
// screen's own content, scrolling as a whole inside the screen's frame.

import type { ReactNode } from 'react';
import './signin.css';

export function SignInPage({ children }: { children: ReactNode }) {
  return (
    <div className="signin-page" style={{ backgroundImage: 'url(assets/images/login_bg.png)' }}>
      <img className="signin-logo" src="assets/images/logo.png" alt="Zevo" />
      {children}
    </div>
  );
}
