// "/committee": the members of the organisation's committee.

import { CommitteePage } from '../features/pages';

function ListCommittee(_props: { arg?: unknown }) {
  return <CommitteePage />;
}

export { ListCommittee as list_committee };
