import { defineRecord, optListOf, optText, text, whole } from './reader';

/** One advertisement ("webside_url" is the backend's spelling). */
export class Datainfo extends defineRecord('Banner.Datainfo', {
  ads_id: text,
  user_id: text,
  bottom_image: text,
  full_image: text,
  webside_url: text,
  type: text,
}) {}

/** Reply of the advertisement call: the account flags for the dashboard and the editor hub; 600 forces a logout. */
export class Banner extends defineRecord('Banner', {
  status: whole,
  message: text,
  datainfo: optListOf(Datainfo),
  inclompete: optText,
  popop_title: optText,
  VideoYN: optText,
  UpdCmpYN: optText,
  AddBioYN: optText,
  user_type: optText,
}) {}
