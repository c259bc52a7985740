// "/addfeedback": the member sends a feedback, a suggestion or a query.

import { AddNewFeedbackPage } from '../features/pages';

function AddNewFeedback(_props: { arg?: unknown }) {
  return <AddNewFeedbackPage />;
}

export { AddNewFeedback as add_new_feedback };
