// One page of search or browse results: the counters and the page's short cards.
import { photoKeys } from './biodataKeys';
import { asKey, defineRecord, optListOrEmptyText, optText, text, whole } from './reader';

/** A card; "" in a photo or video field means that photo or video is not there. */
export class Datainfo extends defineRecord('BiodataList.Datainfo', {
  id: optText,
  name: text,
  mother_toungue: text,
  jain_sampradaya: text,
  height: optText,
  age: optText,
  country: text,
  state: text,
  city: text,
  ...photoKeys(optText),
  profile_id: optText,
  video1: optText,
  children_details: optText,
  is_user_block: asKey(optText),
  user_id: asKey(text),
}) {}

/** Reply of the listing call; the counters are decimal texts and an empty page may come as "". */
export class BiodataList extends defineRecord('BiodataList', {
  status: whole,
  message: text,
  FltCnt: optText,
  TotCnt: optText,
  datainfo: optListOrEmptyText(Datainfo),
}) {}
