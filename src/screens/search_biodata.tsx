// The outer screen of "/search_biodata": keeps its argument and shows the screen's page.

import { NavigationService } from '../navigation/navigator';
import { useBackGuard } from '../navigation/page';
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function search_biodata({ arg }: { arg: string }) {
  // The back key closes the screen with "back" for the screen that opened it.
  useBackGuard(() => NavigationService.goBack('back'));
  return <PlaceholderPage route="/search_biodata" arg={arg} />;
}
