// "/listfeedback": the feedback entries the backend lists, with "+ Add New".

import { FeedbackListPage } from '../features/pages';

function ListFeedback(_props: { arg?: unknown }) {
  return <FeedbackListPage />;
}

export { ListFeedback as list_feedback };
