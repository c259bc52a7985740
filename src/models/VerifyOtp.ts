import { defineRecord, optText, text, whole } from './reader';

/**
 * Reply of the code check: `status` 200 when the backend accepted the code, 400 when it
 * refused it; on acceptance `registered` is "1" for an account that has finished its
 * registration and "0" for a new one.
 */
export class VerifyOtp extends defineRecord('VerifyOtp', { status: whole, message: text, registered: optText }) {}
