// The dashboard's rules that need no screen: the request maps of its start sequence,
// how replies are judged, the preference keys it writes, and when its busy indicator
// may show.

/** A request map of plain fields, in wire order. */
type Fields = Readonly<Record<string, string>>;

// ---- request maps (insertion order is the wire order) --------------------------------

export const ownBiodataMap = (userId: string, token: string): Fields => ({
  user_id: userId,
  token,
  biodata_person: 'Self',
});

// Every call that names the member carries the session token after its own keys.
export const paymentStatusMap = (userId: string, token: string): Fields => ({ user_id: userId, token });

export interface AdvertisementDevice {
  readonly android: boolean;
  readonly osRelease: string;
  readonly description: string;
}

export const advertisementMap = (device: AdvertisementDevice, userId: string, token: string): Fields => ({
  device_name: device.android ? 'Android' : 'IOS',
  // The backend names the operating system's release "app_version".
  app_version: device.osRelease,
  user_id: userId,
  phone_version: device.description,
  token,
});

/** The search listing asked once with no filter, only to learn whether the member may search. */
export const probeMap = (userId: string, token: string): Fields => ({
  jain_sampradaya: '',
  state: '',
  education: '',
  flag: '1',
  gender: '',
  city: '',
  leaving_status: '',
  profile_status: '',
  manglic: '',
  user_id: userId,
  heights: '',
  profile_id: '',
  name: '',
  ages: '',
  merital_status: '',
  is_complete: '',
  categoty: '',
  mother_tongue: '',
  pagination: '0',
  token,
});

// ---- preference values ---------------------------------------------------------------

/** The marker that the first-visit probe of this sign-in has run. */
export const FIRST_TIME_DONE = 'secondtime';

const USER_TYPE_WORDS: Readonly<Record<string, string>> = {
  '1': 'New',
  '2': 'Suspended',
  '3': 'Paid',
  '4': 'Grant',
  '5': 'VIP',
  '6': 'Admin',
};

/** The word stored for a user type code; none for a code outside the table. */
export const userTypeWord = (code: string): string | undefined =>
  Object.hasOwn(USER_TYPE_WORDS, code) ? USER_TYPE_WORDS[code] : undefined;

// ---- judging replies -----------------------------------------------------------------

export type ProbeNotice = 'paymentPending' | 'otherProbe' | 'incompleteBiodata';

/** Which notice the probe's reply opens, if any. */
export function probeNotice(status: number, message: string): ProbeNotice | undefined {
  if (status === 400) {
    return message.toLowerCase().includes('your payment is pending!') ? 'paymentPending' : 'otherProbe';
  }
  if (status === 403) return 'incompleteBiodata';
  return undefined;
}

/** The other probe notice leads to a new search when its message says "oops". */
export const probeOffersSearch = (message: string): boolean => message.toLowerCase().includes('oops');

/** Payment-status flags that end the session once the member has read the message. */
export const messageForcesLogout = (flag: string): boolean => flag === '2' || flag === '3';

/** The advertisement reply's `inclompete` says "no" when the biodata is complete. */
export const biodataComplete = (inclompete: string): boolean => inclompete.toLowerCase() === 'no';

const DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Whether a stored text is a calendar date, with or without a time of day. */
export function readsAsDate(value: string): boolean {
  const parts = DATE.exec(value.trim());
  if (!parts) return false;
  const [month, day, hour, minute, second] = [parts[2], parts[3], parts[4], parts[5], parts[6]].map((part) =>
    Number(part ?? 0),
  );
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59;
}
