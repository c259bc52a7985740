// The outer screen of "/search_listview": the result list of the searched gender.

import { SearchResultsPage } from '../features/search';

export function search_listview({ arg }: { arg: string }) {
  return <SearchResultsPage gender={arg} />;
}
