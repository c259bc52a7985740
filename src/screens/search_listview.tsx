// The outer screen of "/search_listview": the result list of the searched gender.

import { SearchResultsPage } from '../features/search';
import { useScreenProtection } from '../platform/screenProtection';

function SearchListview({ arg }: { arg: string }) {
  // Other members' names and photos stay out of the recent-apps picture and screenshots.
  useScreenProtection();
  return <SearchResultsPage gender={arg} />;
}

export { SearchListview as search_listview };
