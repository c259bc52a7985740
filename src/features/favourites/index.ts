// The favourites lists: the biodatas a member chose, and the members who chose them.
export { FavouritesPage } from './FavouritesPage';
