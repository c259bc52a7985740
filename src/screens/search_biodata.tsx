// The outer screen of "/search_biodata": the search form, in filter mode for "filter".

import { SearchFormPage } from '../features/search';

export function search_biodata({ arg }: { arg: string }) {
  return <SearchFormPage mode={arg} />;
}
