// The professional section's rules: the business categories of the master, the check and
// adding a missing category.

import { profile_services } from '../../../apiServices/profile_services';
import type { bus_type } from '../../../models/bus_type';
import type { Choice } from '../choices/chosenList';
import type { MasterReply } from '../choices/ChosenRow';
import type { Session } from '../../../utils/session';

/**
 * Keeps the order of the master and gives one choice per entry, without dropping duplicates.
 */
export const businessCategories = (master: bus_type): Choice[] =>
  master.datainfo.map((entry) => ({ id: entry.businessTypeId, name: entry.businessName }));

/**
 * For a status other than 200 the entries are empty and `datainfo` is not touched. Status and
 * message pass through, so the caller can tell a refusal from an empty master. A rejected call is
 * not caught here.
 */
export async function fetchCategories(): Promise<MasterReply> {
  const reply = await new profile_services().getoccupCategory();
  return {
    status: reply.status,
    message: reply.message,
    entries: reply.status === 200 ? businessCategories(reply) : [],
  };
}

/**
 * An empty array means the check passed. Only the number of choices counts, not their ids or
 * names.
 */
export const occupationMessages = (chosen: readonly Choice[]): string[] =>
  chosen.length === 0 ? ['Select at least one occupation category'] : [];

export function addCategoryRequest(name: string, session: Pick<Session, 'memberId' | 'token'>): Record<string, string> {
  return { buscategory: name, user_id: session.memberId, token: session.token };
}
