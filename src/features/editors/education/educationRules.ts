// The education section: degrees chosen from the categorised master list, and one academic detail.

import { profile_services } from '../../../apiServices/profile_services';
import type { EduList } from '../../../models/EduList';
import type { Choice } from '../choices/chosenList';
import type { MasterReply } from '../choices/ChosenRow';
import type { Session } from '../../../utils/session';

/** Every degree of the master, category after category. */
export const degreesOf = (master: EduList): Choice[] =>
  master.datainfo.flatMap((category) =>
    category.details.map((degree) => ({ id: degree.educationId, name: degree.educationName })),
  );

export async function fetchDegrees(): Promise<MasterReply> {
  const reply = await new profile_services().getEducationList();
  return { status: reply.status, message: reply.message, entries: reply.status === 200 ? degreesOf(reply) : [] };
}

export const educationMessages = (chosen: readonly Choice[]): string[] =>
  chosen.length === 0 ? ['Select at least one degree'] : [];

/** A degree the master lacks; it joins no category. */
export function addDegreeRequest(name: string, session: Pick<Session, 'memberId' | 'token'>): Record<string, string> {
  return { education: name, cat_id: '0', user_id: session.memberId, token: session.token };
}
