// The pages of a search's result list, asked for with the filter values of the search.

import { Glob, type GlobValues } from './Glob';
import { searchRequest } from './listing';
import { fetchListingPage } from './usePagedListing';

/** The request of a search's list, page by page, made from the filter values of the search. */
export const searchPages = (filters: GlobValues) => (userId: string, page: number) =>
  searchRequest(filters, userId, page);

/** The first page of a search with the filter values stored now; the form asks for it at its "Search". */
export const startSearch = () => fetchListingPage(searchPages({ ...Glob() }), 1);
