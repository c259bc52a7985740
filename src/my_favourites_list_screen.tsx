// The outer screen of "/my_favourites": hands its mode to the favourites page.

import { FavouritesPage } from './features/favourites';
import type { FavouritesMode } from './routeMap';

export function my_favourites_list_screen({ arg }: { arg: FavouritesMode }) {
  return <FavouritesPage arg={arg} />;
}
