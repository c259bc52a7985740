// The outer screen of "/img_uploaddocuments_edit": keeps its argument and shows the screen's page.

import { NavigationService } from '../../navigation/navigator';
import { useBackGuard } from '../../navigation/page';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function img_uploaddocuments_edit({ arg }: { arg: string }) {
  // The back key closes the screen with "other" for the screen that opened it.
  useBackGuard(() => NavigationService.goBack('other'));
  return <PlaceholderPage route="/img_uploaddocuments_edit" arg={arg} />;
}
