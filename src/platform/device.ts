// What the backend is told of the phone: its identifier at registration, and the
// device description the dashboard sends with the advertisement call.
//
// The Device plugin gives the same fields on every platform; in a browser it reads
// them from the user agent and keeps a generated id in local storage. Where the
// plugin has no exact counterpart of a piece the backend expects, the nearest one
// stands in (see `describeDevice`), and a piece the platform gives none of is "".

import { Capacitor } from '@capacitor/core';
import { Device, type DeviceInfo } from '@capacitor/device';

/** The plugin's answers that the app uses. */
export interface DeviceFacts {
  /** "ios", "android" or "web". */
  readonly platform: string;
  /** "android", "ios", "windows", "mac" or "unknown"; in a browser, the system the browser runs on. */
  readonly operatingSystem: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly osVersion: string;
  /** Android id on Android, identifier for vendor on iOS, a stored random id in a browser. */
  readonly identifier: string;
}

export interface DeviceDetails {
  /** True when the app runs on Android (a browser on Android counts). */
  readonly android: boolean;
  /** "BR: …# MF: …# MD: …# OV: …# IM: …" */
  readonly description: string;
  readonly deviceId: string;
  /** The operating system's release text. */
  readonly osRelease: string;
}

/**
 * The Android ID on Android, the hardware model identifier (such as "iPhone13,4") on
 * iOS; in a browser the plugin's own identifier kept in local storage.
 */
const idOf = (platform: string, model: string, identifier: string): string => (platform === 'ios' ? model : identifier);

/** The phone's identifier, as the registration tells it. */
export async function deviceIdentifier(platform: string = Capacitor.getPlatform()): Promise<string> {
  if (platform === 'ios') return idOf(platform, (await Device.getInfo()).model, '');
  return idOf(platform, '', (await Device.getId()).identifier);
}

const SYSTEM_NAMES: Readonly<Record<string, string>> = {
  android: 'Android',
  ios: 'iOS',
  windows: 'Windows',
  mac: 'macOS',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const described = (brand: string, maker: string, model: string, release: string, id: string): string =>
  `BR: ${brand}# MF: ${maker}# MD: ${model}# OV: ${release}# IM: ${id}`;

/**
 * The device description and ids as the backend reads them.
 *
 * Android: BR manufacturer (the plugin gives no separate brand), MF manufacturer,
 * MD model, OV release, IM Android id.
 * Other systems: BR system name, MF identifier for vendor, MD model, OV release,
 * IM model (on iOS the plugin's model is the hardware identifier, uname's machine).
 * The kernel's release and version are not open to apps, so the system's release
 * stands for both.
 */
export function describeDevice(facts: DeviceFacts): DeviceDetails {
  const android = facts.operatingSystem === 'android';
  const model = text(facts.model);
  const release = text(facts.osVersion);
  const identifier = text(facts.identifier);
  const deviceId = idOf(facts.platform, model, identifier);
  const description = android
    ? described(text(facts.manufacturer), text(facts.manufacturer), model, release, identifier)
    : described(SYSTEM_NAMES[facts.operatingSystem] ?? '', identifier, model, release, model);
  return { android, description, deviceId, osRelease: release };
}

/** Asks the platform; a platform that cannot tell gives empty pieces instead of failing. */
export async function deviceDetails(): Promise<DeviceDetails> {
  const [info, id] = await Promise.all([
    Device.getInfo().catch((): Partial<DeviceInfo> => ({})),
    Device.getId().catch(() => ({ identifier: '' })),
  ]);
  return describeDevice({
    platform: Capacitor.getPlatform(),
    operatingSystem: text(info.operatingSystem),
    model: text(info.model),
    manufacturer: text(info.manufacturer),
    osVersion: text(info.osVersion),
    identifier: text(id.identifier),
  });
}
