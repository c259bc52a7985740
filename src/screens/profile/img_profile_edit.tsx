// The outer screen of "/img_profile_edit": keeps its argument and shows the screen's page.

import { NavigationService } from '../../navigation/navigator';
import { useBackGuard } from '../../navigation/page';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function img_profile_edit({ arg }: { arg: readonly unknown[] }) {
  // The back key closes the screen with "close" for the screen that opened it.
  useBackGuard(() => NavigationService.goBack('close'));
  return <PlaceholderPage route="/img_profile_edit" arg={arg} />;
}
