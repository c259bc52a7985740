// The search area: the filter values, the search form, its result list, the groom or
// bride choice and the browse list.
export { SearchFormPage } from './SearchFormPage';
export { SearchResultsPage } from './SearchResultsPage';
export { locationText } from './cardRules';
export { useScrollParent } from './useScrollParent';
export { GroomBrideChoice } from './GroomBrideChoice';
export { BrowsePage } from './BrowsePage';
