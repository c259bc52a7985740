// The outer screen of "/my_favourites": keeps its argument and shows the screen's page.

import { NavigationService } from './navigation/navigator';
import { useBackGuard } from './navigation/page';
import type { FavouritesMode } from './routeMap';
import { PlaceholderPage } from './ui/PlaceholderPage';

export function my_favourites_list_screen({ arg }: { arg: FavouritesMode }) {
  // The back key closes the screen with "back" for the screen that opened it.
  useBackGuard(() => NavigationService.goBack('back'));
  return <PlaceholderPage route="/my_favourites" arg={arg} />;
}
