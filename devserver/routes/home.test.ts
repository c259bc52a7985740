// The stand-in's dashboard answers: where each seed member stands decides the
// advertisement flags, the first-visit probe and the payment-status message.
import { describe, expect, it } from 'vitest';
import { probeMap } from '../../src/features/dashboard/rules';
import { seedAccount as account, withStandInServer, type Fields } from '../testing';

const standIn = withStandInServer();

const post = async (path: string, fields: Fields, kind: 'form' | 'json' = 'form'): Promise<Record<string, unknown>> =>
  (await standIn.post('main', path, fields, kind)).json;

const advertisement = (id: string) =>
  post('api/Ad/advertisement', {
    device_name: 'IOS',
    app_version: '17',
    user_id: id,
    phone_version: 'BR: iOS',
    token: account(id).token,
  });

describe('dashboard scenarios', () => {
  // The administrator gets "No" without a biodata because the role alone counts as complete. An
  // ended session is answered with the logout reply, which carries neither flag, hence the two
  // undefined values.
  it.each([
    ['a paid member', '101', 200, 'No', '3'],
    ['a member with a pending payment', '104', 200, 'No', '1'],
    ['a member with an incomplete biodata', '105', 200, 'Yes', '3'],
    ['an administrator', '900', 200, 'No', '6'],
    ['a member whose session was ended', '106', 600, undefined, undefined],
  ])('the advertisement for %s', async (_who, id, status, inclompete, userType) => {
    const reply = await advertisement(id);
    expect([reply.status, reply.inclompete, reply.user_type]).toEqual([status, inclompete, userType]);
  });

  // The biodata is checked before the payment, so 104 reaches its 400 only because its biodata is
  // complete; otherwise it would get the 403.
  it.each([
    ['a paid member', '101', 200, /listing available/],
    ['a member with a pending payment', '104', 400, /^Your Payment is pending!/],
    ['a member with an incomplete biodata', '105', 403, /<strong>incomplete<\/strong>/],
    ['a member without a biodata', '103', 403, /incomplete/],
    ['an administrator without a biodata', '900', 200, /listing available/],
  ])('the first-visit probe for %s', async (_who, id, status, message) => {
    const reply = await post('api/Biodata/searchless_v1', probeMap(id, account(id).token));
    expect(reply.status).toBe(status);
    expect(reply.message).toMatch(message);
  });

  // Adding `pagination` to the probe's fields asks for the listing.
  it('refuses the listing itself for a pending payment, like the probe', async () => {
    const reply = await post('api/Biodata/searchless_v1', {
      ...probeMap('104', account('104').token),
      pagination: '1',
    });
    expect(reply.status).toBe(400);
  });

  // The flag follows `exp_date`: a non-empty date before today selects the expired reply, "2".
  it.each([
    ['an active membership', '101', '1'],
    ['an expired membership', '102', '2'],
  ])('the payment-status message for %s', async (_who, id, flag) => {
    expect(
      (await post('api/status/check-payment-status.php', { user_id: id, token: account(id).token }, 'json')).flag,
    ).toBe(flag);
  });
});
