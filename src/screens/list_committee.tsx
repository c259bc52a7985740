// "/committee": the members of the organisation's committee.

import { createElement } from 'react';
import { list_committee_page } from '../features/pages';

export function list_committee(_props: { arg?: unknown }) {
  return createElement(list_committee_page);
}
