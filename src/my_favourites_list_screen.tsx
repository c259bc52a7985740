// The outer screen of "/my_favourites": hands its mode to the favourites page.

import { FavouritesPage } from './features/favourites';
import { useScreenProtection } from './platform/screenProtection';
import type { FavouritesMode } from './routeMap';

function MyFavouritesListScreen({ arg }: { arg: FavouritesMode }) {
  // Other members' names and photos stay out of the recent-apps picture and screenshots.
  useScreenProtection();
  return <FavouritesPage arg={arg} />;
}

export { MyFavouritesListScreen as my_favourites_list_screen };
