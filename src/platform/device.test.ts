/*
 * Checks `describeDevice` as a pure function: each table row passes in a set of facts and compares
 * the complete result, so no device plugin is called or mocked.
 */
import { describe, expect, it } from 'vitest';
import { describeDevice, type DeviceFacts } from './device';

/**
 * `over` is spread last, so a row names only what differs from an empty web device. An explicit
 * undefined also replaces its default, which is how the last row gets a non-string model to
 * `describeDevice`.
 */
const facts = (over: Partial<DeviceFacts>): DeviceFacts => ({
  platform: 'web',
  operatingSystem: 'unknown',
  model: '',
  manufacturer: '',
  osVersion: '',
  identifier: '',
  ...over,
});

// Two facts steer the result separately: `operatingSystem` picks the layout of the description,
// `platform` picks the id. The iPhone row therefore has its model as `deviceId` and VENDOR-1 under
// MF, with Apple nowhere, while the Android browser keeps uuid-2 as its id.
describe('device description', () => {
  it.each([
    [
      'an Android phone',
      facts({
        platform: 'android',
        operatingSystem: 'android',
        model: 'SM-A146B',
        manufacturer: 'samsung',
        osVersion: '14',
        identifier: 'a1b2c3',
      }),
      {
        android: true,
        description: 'BR: samsung# MF: samsung# MD: SM-A146B# OV: 14# IM: a1b2c3',
        deviceId: 'a1b2c3',
        osRelease: '14',
      },
    ],
    [
      'an iPhone',
      facts({
        platform: 'ios',
        operatingSystem: 'ios',
        model: 'iPhone13,4',
        manufacturer: 'Apple',
        osVersion: '17.2',
        identifier: 'VENDOR-1',
      }),
      {
        android: false,
        description: 'BR: iOS# MF: VENDOR-1# MD: iPhone13,4# OV: 17.2# IM: iPhone13,4',
        deviceId: 'iPhone13,4',
        osRelease: '17.2',
      },
    ],
    [
      'a desktop browser',
      facts({
        operatingSystem: 'unknown',
        model: 'X11',
        manufacturer: 'Google Inc.',
        osVersion: 'x86_64',
        identifier: 'uuid-1',
      }),
      {
        android: false,
        description: 'BR: # MF: uuid-1# MD: X11# OV: x86_64# IM: X11',
        deviceId: 'uuid-1',
        osRelease: 'x86_64',
      },
    ],
    [
      'a browser on an Android phone',
      facts({
        operatingSystem: 'android',
        model: 'Pixel 7',
        manufacturer: 'Google Inc.',
        osVersion: 'Android 14',
        identifier: 'uuid-2',
      }),
      {
        android: true,
        description: 'BR: Google Inc.# MF: Google Inc.# MD: Pixel 7# OV: Android 14# IM: uuid-2',
        deviceId: 'uuid-2',
        osRelease: 'Android 14',
      },
    ],
    [
      'a platform that tells nothing',
      facts({ operatingSystem: '', model: undefined as unknown as string }),
      { android: false, description: 'BR: # MF: # MD: # OV: # IM: ', deviceId: '', osRelease: '' },
    ],
  ])('%s', (_what, given, expected) => {
    // A piece left undefined would fail here, since the rows expect "".
    expect(describeDevice(given)).toEqual(expected);
  });
});
