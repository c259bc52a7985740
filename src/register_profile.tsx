// The registration form ("/register_profile", "Profile Update").

import { NavigationService } from './navigation/navigator';
import { useBackGuard } from './navigation/page';
import { ScreenFrame } from './ui/ScreenFrame';
import { RegisterProfilePage } from './features/signin';

/** The route's number (0 from both callers) is not used. */
function RegisterProfile(_props: { arg: number }) {
  useBackGuard(() => {});
  return (
    <ScreenFrame title="Profile Update" onBack={() => NavigationService.goBack()}>
      <RegisterProfilePage />
    </ScreenFrame>
  );
}

export { RegisterProfile as register_profile };
