import { defineRecord, text } from './reader';

/** Reply of the block check: `flag` "1" means the signed-in member has blocked the profile. */
export class CheckBlockUser extends defineRecord('CheckBlockUser', { flag: text, message: text }) {}
