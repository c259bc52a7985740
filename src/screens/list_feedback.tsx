// "/listfeedback": the feedback entries the backend lists, with "+ Add New".

import { createElement } from 'react';
import { list_feedback_page } from '../features/pages';

export function list_feedback(_props: { arg?: unknown }) {
  return createElement(list_feedback_page);
}
