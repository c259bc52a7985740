// The outer screen of "/search_biodata": the search form, in filter mode for "filter".

import { SearchFormPage } from '../features/search';

function SearchBiodata({ arg }: { arg: string }) {
  return <SearchFormPage mode={arg} />;
}

export { SearchBiodata as search_biodata };
