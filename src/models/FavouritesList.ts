// The favourites a member gave, or received: one entry per marked biodata.
import { photoKeys } from './biodataKeys';
import { defineRecord, optListOf, optText, text, whole } from './reader';

/** An entry; unlike the listing card, its photo keys and "height" must be present. */
export class Datainfo extends defineRecord('FavouritesList.Datainfo', {
  favourite_id: text,
  user_id: text,
  sender_id: text,
  added_id: text,
  profile_id: optText,
  request_type: text,
  added_name: optText,
  added_image: optText,
  ...photoKeys(text),
  send_date: text,
  send_time: text,
  name: text,
  gender: text,
  mother_toungue: text,
  jain_sampradaya: text,
  height: text,
  age: optText,
  country: text,
  state: text,
  city: text,
}) {}

/** Reply of both favourites calls; "" in place of the list is an error here. */
export class FavouritesList extends defineRecord('FavouritesList', {
  status: whole,
  message: text,
  datainfo: optListOf(Datainfo),
}) {}
