// The registration form ("/register_profile", "Profile Update").

import { createElement } from 'react';
import { NavigationService } from './navigation/navigator';
import { useBackGuard } from './navigation/page';
import { ScreenFrame } from './ui/ScreenFrame';
import { register_profile_page } from './features/signin';

/** The route's number (0 from both callers) is not used. */
export const register_profile = function RegisterProfile(_props: { arg: number }) {
  useBackGuard(() => {});
  return (
    <ScreenFrame title="Profile Update" onBack={() => NavigationService.goBack()}>
      {createElement(register_profile_page)}
    </ScreenFrame>
  );
};
