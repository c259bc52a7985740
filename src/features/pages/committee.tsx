// "/committee": the members of the organisation's committee with their positions.

import { home_screen_api } from '../../apiServices/home_screen_services';
import type { Commitee } from '../../models/Committee_details';
import { InfoListPage, InfoRow } from './InfoList';
import './pages.css';

async function fetchList(): Promise<readonly Commitee[]> {
  const reply = await new home_screen_api().getcomityList();
  // Any flag other than "1" gives an empty list, so the page shows no rows instead of an error;
  // only a call that throws leads to the offer to ask again.
  return reply.flag === '1' ? reply.commitee : [];
}

/**
 * InfoListPage calls this with positions from its own map over the same list, so the index is in
 * range.
 */
const fetchCommitteeDetails = (list: readonly Commitee[], position: number) => {
  const member = list[position]!;
  return <InfoRow key={position} title={member.teamName} text={member.teamPosition} />;
};

export function CommitteePage() {
  return <InfoListPage title="Committee" load={fetchList} row={fetchCommitteeDetails} />;
}
