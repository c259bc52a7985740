/*
 * Pins the pure functions of `./rules` with tables of inputs and expected results, without a
 * screen, a network call or stored preferences. The first groups cover how reply codes, messages,
 * flags and dates are judged, with near misses beside the accepted values to fix where each match
 * stops. The last group builds the request maps and checks their key order as well as their
 * values. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  advertisementMap,
  biodataComplete,
  messageForcesLogout,
  paymentStatusMap,
  probeMap,
  probeNotice,
  probeOffersSearch,
  readsAsDate,
  userTypeWord,
} from './rules';

describe('user type words', () => {
  // Codes match as exact text, so '06' finds nothing although '6' is Admin. The 'toString' row
  // needs the own-key check: a plain index would return the function inherited from
  // Object.prototype.
  it.each([
    ['1', 'New'],
    ['2', 'Suspended'],
    ['3', 'Paid'],
    ['4', 'Grant'],
    ['5', 'VIP'],
    ['6', 'Admin'],
    ['', undefined],
    ['7', undefined],
    ['06', undefined],
    ['Admin', undefined],
    ['toString', undefined],
  ])('code %j stores %j', (code, word) => {
    expect(userTypeWord(code)).toBe(word);
  });
});

describe('the probe reply', () => {
  // Status is judged before the text, so 200 opens nothing even with the pending wording. Within
  // 400 the case is ignored but the exclamation mark counts: without it the third row falls to
  // 'otherProbe'.
  it.each([
    [400, 'Your Payment is pending!', 'paymentPending'],
    [400, 'YOUR PAYMENT IS PENDING! Please pay first.', 'paymentPending'],
    [400, 'Your payment is pending', 'otherProbe'],
    [400, 'Oops! No biodata found', 'otherProbe'],
    [403, '<p>Your biodata is incomplete</p>', 'incompleteBiodata'],
    [200, 'Your Payment is pending!', undefined],
    [600, 'Logged out', undefined],
  ])('%i with %j opens %s', (status, message, notice) => {
    expect(probeNotice(status, message)).toBe(notice);
  });

  it.each([
    ['Oops! No biodata found', true],
    ['OOPS', true],
    ['Try again later', false],
  ])('the other notice with %j offers a search: %s', (message, offers) => {
    expect(probeOffersSearch(message)).toBe(offers);
  });
});

describe('flags', () => {
  it.each([
    ['2', true],
    ['3', true],
    ['1', false],
    ['', false],
    [' 2', false],
    ['02', false],
  ])('payment-status flag %j forces a logout: %s', (flag, forces) => {
    expect(messageForcesLogout(flag)).toBe(forces);
  });

  // Case is folded but spaces are not trimmed. An empty value counts as incomplete, so "Pay Now"
  // does not lead to the payment while nothing is stored.
  it.each([
    ['No', true],
    ['no', true],
    ['NO', true],
    ['', false],
    ['Yes', false],
    ['0', false],
    [' no', false],
  ])('inclompete %j means a complete biodata: %s', (value, complete) => {
    expect(biodataComplete(value)).toBe(complete);
  });
});

describe('dates', () => {
  // '14-09-2024' fails the pattern, which wants the year first; '2024-13-01' fits it and fails the
  // month range of 1 to 12.
  it.each([
    ['2024-09-14', true],
    ['2024-09-14 10:30:00', true],
    ['2024-09-14T10:30:00.123Z', true],
    ['2024-09-14T10:30+05:30', true],
    ['', false],
    ['null', false],
    ['14-09-2024', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-09-32', false],
    ['2024-09-14 25:00', false],
    ['tomorrow', false],
  ])('%j reads as a date: %s', (value, isDate) => {
    expect(readsAsDate(value)).toBe(isDate);
  });
});

describe('request maps', () => {
  it('the advertisement map names the system, then its release, the member, the description and the token', () => {
    const map = advertisementMap({ android: true, osRelease: '14', description: 'BR: x' }, '101', 't');
    // Compared as entries because `toEqual` on two objects ignores key order, and insertion order
    // is the wire order.
    expect(Object.entries(map)).toEqual([
      ['device_name', 'Android'],
      ['app_version', '14'],
      ['user_id', '101'],
      ['phone_version', 'BR: x'],
      ['token', 't'],
    ]);
    expect(advertisementMap({ android: false, osRelease: '', description: '' }, '', '').device_name).toBe('IOS');
  });

  it('the probe map has its nineteen keys in order, with only the member, the flag and the first page set, then the token', () => {
    const map = probeMap('101', 't');
    expect(Object.keys(map)).toEqual([
      'jain_sampradaya',
      'state',
      'education',
      'flag',
      'gender',
      'city',
      'leaving_status',
      'profile_status',
      'manglic',
      'user_id',
      'heights',
      'profile_id',
      'name',
      'ages',
      'merital_status',
      'is_complete',
      'categoty',
      'mother_tongue',
      'pagination',
      'token',
    ]);
    // Dropping the empty values leaves four of the twenty keys, so a filter set by mistake would
    // show up here.
    expect(Object.entries(map).filter(([, value]) => value !== '')).toEqual([
      ['flag', '1'],
      ['user_id', '101'],
      ['pagination', '0'],
      ['token', 't'],
    ]);
  });

  it('the payment-status map names the member and carries the token', () => {
    expect(Object.entries(paymentStatusMap('101', 't'))).toEqual([
      ['user_id', '101'],
      ['token', 't'],
    ]);
  });
});
