/*
 * Reads the seed replies of SendOtp and UpdateProfile and checks that reading stops at the right
 * key when a reply is spoilt. Good replies go through readAndCheck, which also writes the record
 * out and reads it back; spoilt ones go through seedReplyWith and then failurePlace, which turns
 * the ReadError into a text such as "SendOtp.datainfo". Each use of a seed parses its file anew,
 * so a change made for one case does not reach the next.
 */
import { describe, expect, it } from 'vitest';
import {
  failurePlace,
  readAndCheck,
  seedCase,
  seedReply,
  seedReplyWith,
  type FailureCase,
  type LooseJson,
} from './replyTesting';
import { SendOtp } from './SendOtp';
import { UpdateProfile } from './UpdateProfile';

describe('sign-in replies', () => {
  it.each([
    seedCase('SendOtp', SendOtp, (r) =>
      expect(r.datainfo[0]).toMatchObject({ userId: '318', contactMo: '9825012345', expDate: '2025-03-14' }),
    ),
    seedCase('SendOtp.refused', SendOtp, (r) =>
      expect([r.status, r.message, r.datainfo]).toEqual([400, 'This mobile number is not registered', []]),
    ),
    seedCase('UpdateProfile', UpdateProfile, (r) =>
      expect(r.datainfo).toMatchObject({ userId: '421', deviceId: 'seed-device-421' }),
    ),
    seedCase('UpdateProfile.refused', UpdateProfile, (r) =>
      expect([r.status, r.message]).toEqual([400, 'This mobile number is already registered']),
    ),
  ])('reads the seed reply $name', ({ check }) => check());

  it('reads the same user record with or without the one-time code keys, and never writes them', () => {
    const plain = SendOtp.fromJson(seedReply('SendOtp'));
    const withCode = readAndCheck(
      SendOtp,
      seedReplyWith('SendOtp', (json) => Object.assign(json.datainfo[0], { otp: 482913, otps: 482913 })),
    );
    expect(withCode.toJson()).toEqual(plain.toJson());
    expect(withCode.datainfo[0]).not.toHaveProperty('otp');
    // Searching the whole written text finds the code at any depth and under any key; the check
    // above looks at one property.
    expect(JSON.stringify(withCode.toJson())).not.toContain('482913');
  });

  it.each<FailureCase>([
    [
      'a user record without reg_date',
      SendOtp,
      'SendOtp',
      (json: LooseJson) => {
        delete json.datainfo[0].reg_date;
      },
      'SendOtp.Datainfo.reg_date',
    ],
    [
      'a user record whose user_id is a number',
      SendOtp,
      'SendOtp',
      (json: LooseJson) => {
        // The digits match the seed's '318' and only the type differs: a number is not turned into
        // text.
        json.datainfo[0].user_id = 318;
      },
      'SendOtp.Datainfo.user_id',
    ],
    [
      'a send-code reply whose datainfo is one object, not a list',
      SendOtp,
      'SendOtp',
      (json: LooseJson) => {
        json.datainfo = json.datainfo[0];
      },
      'SendOtp.datainfo',
    ],
    [
      'a registration with datainfo null',
      UpdateProfile,
      'UpdateProfile',
      (json: LooseJson) => {
        // The place named is user_id inside the nested record, not datainfo itself; a missing
        // datainfo ends the same way.
        json.datainfo = null;
      },
      'UpdateProfile.Datainfo.user_id',
    ],
    [
      'a registration without datainfo',
      UpdateProfile,
      'UpdateProfile',
      (json: LooseJson) => {
        delete json.datainfo;
      },
      'UpdateProfile.Datainfo.user_id',
    ],
    [
      'a refused registration with datainfo null',
      UpdateProfile,
      'UpdateProfile.refused',
      (json: LooseJson) => {
        // A refusal with status 400 still needs a user record that can be read.
        json.datainfo = null;
      },
      'UpdateProfile.Datainfo.user_id',
    ],
    [
      'a registration whose user record lacks token',
      UpdateProfile,
      'UpdateProfile',
      (json: LooseJson) => {
        delete json.datainfo.token;
      },
      'UpdateProfile.Datainfo.token',
    ],
  ])('%s cannot be read', (_, cls, seed, change, place) => {
    // failurePlace throws if the reply can be read, so a row cannot pass without a failure.
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });
});
