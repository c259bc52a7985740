// "/addfeedback": the member sends a feedback, a suggestion or a query.

import { createElement } from 'react';
import { add_new_feedback_page } from '../features/pages';

export function add_new_feedback(_props: { arg?: unknown }) {
  return createElement(add_new_feedback_page);
}
