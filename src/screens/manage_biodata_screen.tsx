// The outer screen of "/manage_biodata_edit": keeps its argument and shows the screen's page.

import { NavigationService } from '../navigation/navigator';
import { useBackGuard } from '../navigation/page';
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function manage_biodata_screen({ arg }: { arg: string }) {
  // The back key closes the screen with "back" for the screen that opened it.
  useBackGuard(() => NavigationService.goBack('back'));
  return <PlaceholderPage route="/manage_biodata_edit" arg={arg} />;
}
