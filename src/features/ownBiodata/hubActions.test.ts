/*
 * Checks the request maps and the Pay Now decision of the hub's controls with plain values, so no
 * session is read and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { addBiodataMap, deleteMap, payNowMap, payNowStep } from './hubActions';

describe('Pay Now', () => {
  it('tells the backend the application’s version under app_version, in the advertisement call’s order', () => {
    const map = payNowMap({ android: true, description: 'BR: x# MF: x# MD: y# OV: 14# IM: z' }, '1.0.0', '101', 't');
    // The entries are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.entries(map)).toEqual([
      ['device_name', 'Android'],
      ['app_version', '1.0.0'],
      ['user_id', '101'],
      ['phone_version', 'BR: x# MF: x# MD: y# OV: 14# IM: z'],
      ['token', 't'],
    ]);
    expect(payNowMap({ android: false, description: '' }, '1.0.0', '', '').device_name).toBe('IOS');
  });

  // The text counts only under status 200: "No" is lowercased and leads to payment, "" differs
  // from "no" and leads to the probe, and 400 with "no" ends before the text is looked at.
  it.each([
    [200, 'no', 'payment'],
    [200, 'NO', 'payment'],
    [200, 'No', 'payment'],
    [200, '', 'probe'],
    [200, 'Yes', 'probe'],
    [400, 'no', 'nothing'],
    [600, 'no', 'nothing'],
  ] as const)('status %i with inclompete %j: %s', (status, inclompete, step) => {
    expect(payNowStep({ status, inclompete })).toBe(step);
  });
});

describe('request maps', () => {
  it('keep the backend’s keys and order', () => {
    expect(Object.entries(deleteMap('101', 't', '1042'))).toEqual([
      ['user_id', '101'],
      ['token', 't'],
      ['bioid', '1042'],
    ]);
    expect(Object.entries(addBiodataMap('108', 't'))).toEqual([
      ['user_id', '108'],
      ['token', 't'],
      ['biodata_person', 'Self'],
    ]);
  });
});
