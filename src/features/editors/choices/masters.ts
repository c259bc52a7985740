// The master lists that chosen entries come from (degrees, business categories), each
// fetched afresh and read as the rows use it: its entries only when the backend listed them.

import { profile_services } from '../../../apiServices/profile_services';
import type { bus_type } from '../../../models/bus_type';
import type { EduList } from '../../../models/EduList';
import type { Choice } from './chosenList';
import type { MasterReply } from './ChosenRow';

/** Every degree of the master, category after category. */
export const degreesOf = (master: EduList): Choice[] =>
  master.datainfo.flatMap((category) =>
    category.details.map((degree) => ({ id: degree.educationId, name: degree.educationName })),
  );

export const businessCategories = (master: bus_type): Choice[] =>
  master.datainfo.map((entry) => ({ id: entry.businessTypeId, name: entry.businessName }));

function masterReply<Reply extends { status: number; message: string }>(
  reply: Reply,
  entriesOf: (reply: Reply) => Choice[],
): MasterReply {
  return { status: reply.status, message: reply.message, entries: reply.status === 200 ? entriesOf(reply) : [] };
}

export const fetchDegrees = async (): Promise<MasterReply> =>
  masterReply(await new profile_services().getEducationList(), degreesOf);

export const fetchCategories = async (): Promise<MasterReply> =>
  masterReply(await new profile_services().getoccupCategory(), businessCategories);
