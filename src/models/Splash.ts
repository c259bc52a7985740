import { defineRecord, recordOf, text, whole } from './reader';

/** `splash` is the address of the splash picture. */
export class Datainfo extends defineRecord('Splash.Datainfo', { splash: text }) {}

export class Splash extends defineRecord('Splash', { status: whole, message: text, datainfo: recordOf(Datainfo) }) {}
