// The sign-in road of the stand-in: codes sent to nobody but kept in the log, the code
// check that tells registered from new accounts, refused numbers and registration.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAILED_CHECKS_BEFORE_LOCK, FIRST_RESEND_WAIT_MS, LOCK_MS, SEND_WINDOW_MS } from '../codeLimits';
import { seedAccount, withStandInServer, type Fields } from '../testing';
import { CODE_LIFETIME_MS } from './accounts';

const standIn = withStandInServer();
// Several tests below move the clock. Going back to the real one after each test keeps a shifted
// date from leaking into the next, whose codes and waits are measured with it.
afterEach(() => vi.useRealTimers());

/** Lets the stand-in's clock run on; the first call starts the fake clock. */
function later(ms: number): void {
  if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
  vi.setSystemTime(Date.now() + ms);
}

/**
 * Gives the parsed body alone. The assertions on `status` therefore read the field inside the
 * JSON, not the HTTP status line.
 */
const post = async (path: string, fields: Fields, kind: 'form' | 'json' = 'form'): Promise<Record<string, unknown>> =>
  (await standIn.post('main', path, fields, kind)).json;

/** Asks for a code; gives the session of the reply and the code the log recorded. */
async function sendCode(phone_no: string, type = '1') {
  const reply = await post('api/UserLogin/sendOtp', { code: type === '1' ? '+91' : 'Other', type, phone_no });
  const [user] = reply.datainfo as { user_id: string; token: string }[];
  // The newest log entry is the send just made, so no other call may come between the two. Use
  // this helper for sends that are expected to succeed: a refusal has an empty `datainfo`, and
  // reading `user_id` from it throws. Refused sends go through `ask` further down.
  return { user_id: user!.user_id, token: user!.token, otp: standIn.server.log.at(-1)!.notes?.otp ?? '', reply };
}

const verify = (user_id: string, token: string, otp: string) =>
  post('api/UserLogin/verifyOtp', { user_id, token, otp });

describe('one-time codes', () => {
  it('records a six-digit code in the log of the send-code call and never puts it in the reply', async () => {
    const { otp, reply } = await sendCode('9825010101');
    // The code is compared as a string because leading zeros count: a drawn 42 is issued as
    // '000042'.
    expect(otp).toMatch(/^\d{6}$/);
    expect(JSON.stringify(reply)).not.toContain(otp);
  });

  it('tells whoever types a number only what the app reads, not the role, dates of registration or devices', async () => {
    const { reply } = await sendCode('9825010900');
    expect(reply.datainfo).toEqual([
      expect.objectContaining({ user_id: '900', type: '', reg_date: '', device_token: '', device_id: '' }),
    ]);
    // Searches the whole reply as text, so the role would also be found in a field that the
    // assertion above does not name.
    expect(JSON.stringify(reply)).not.toMatch(/Admin/);
  });

  // The third number belongs to no account yet. The send creates one that is not registered, which
  // is why it answers '0' just like the account that exists but never finished registration.
  it.each([
    ['a registered member', '9825010101', '1'],
    ['an account that has not registered', '9825010103', '0'],
    ['a new number', '9000000077', '0'],
  ])('accepts the issued code of %s once, telling registered from new', async (_, phone, registered) => {
    const { user_id, token, otp } = await sendCode(phone);
    expect(await verify(user_id, token, otp)).toEqual({ status: 200, message: 'OTP verified', registered });
    // Accepting a code deletes it, so the same call finds nothing waiting for the account the
    // second time.
    expect(await verify(user_id, token, otp)).toMatchObject({ status: 400 });
  });

  it('refuses any other code, and a code of an earlier send once a new one was sent', async () => {
    const first = await sendCode('9825010101');
    // The issued code is random and could be 123456 itself; the second candidate makes sure that
    // the guess is really wrong.
    const wrong = first.otp === '123456' ? '654321' : '123456';
    expect(await verify(first.user_id, first.token, wrong)).toEqual({
      status: 400,
      message: 'Invalid OTP',
      registered: '',
    });
    // Without this pause the second send would be refused for coming too soon, and `sendCode`
    // would have no session to return.
    later(FIRST_RESEND_WAIT_MS);
    const second = await sendCode('9825010101');
    // Two draws may be equal once in a million, and the check is skipped then. The refusal comes
    // from the token, which no longer matches the waiting code, so it uses up none of the second
    // code's tries and the next line can still succeed.
    if (second.otp !== first.otp) expect((await verify(first.user_id, first.token, first.otp)).status).toBe(400);
    expect((await verify(second.user_id, second.token, second.otp)).status).toBe(200);
  });

  it('refuses the code with another account’s token or without a token', async () => {
    const { user_id, otp } = await sendCode('9825010101');
    // The token is compared before the code, so a right code does not help here and the answer
    // names the token, not the OTP.
    expect(await verify(user_id, 'seed-token-102', otp)).toMatchObject({ status: 400, message: 'Invalid token' });
    expect(await post('api/UserLogin/verifyOtp', { user_id, otp })).toMatchObject({ status: 400 });
  });

  it('refuses the right code after five wrong ones', async () => {
    const { user_id, token, otp } = await sendCode('9825010101');
    const wrong = otp === '123456' ? '654321' : '123456';
    // The fifth wrong try brings `wrongTries` to 5, which reaches the limit and deletes the code.
    // The sixth call then fails although its code is right.
    for (let i = 0; i < 5; i++) expect((await verify(user_id, token, wrong)).status).toBe(400);
    expect((await verify(user_id, token, otp)).status).toBe(400);
  });

  it('accepts the right code after four wrong ones', async () => {
    const { user_id, token, otp } = await sendCode('9825010101');
    const wrong = otp === '123456' ? '654321' : '123456';
    // The other side of the same limit: after four wrong tries the counter is 4, still below 5,
    // and the code is waiting.
    for (let i = 0; i < 4; i++) await verify(user_id, token, wrong);
    expect((await verify(user_id, token, otp)).status).toBe(200);
  });
});

describe('limits per number and account', () => {
  // Sends like `sendCode` but returns the bare reply, so that a refusal can be looked at instead
  // of failing on the empty `datainfo`.
  const ask = (phone_no: string, type = '1') =>
    post('api/UserLogin/sendOtp', { code: type === '1' ? '+91' : 'Other', type, phone_no });
  const wrongFor = (otp: string) => (otp === '123456' ? '654321' : '123456');

  it('makes each send in a window wait twice as long as the one before, and forgets it after the window', async () => {
    // [seconds since the send before, answered]
    const sends: [number, number][] = [
      [0, 200],
      [0, 400],
      [30, 200],
      [30, 400],
      [30, 200],
      [119, 400],
      [1, 200],
    ];
    // The steps add up to answered sends at 0, 30, 90 and 210 seconds, so the gaps are 30, 60 and
    // 120. Refused attempts do not lengthen the wait: the one at 60 seconds is refused, and 30
    // seconds later the send goes through because 60 have passed since the last answered one.
    for (const [seconds, status] of sends) {
      // The first step is zero, but it still starts the fake clock, so real time spent on the
      // calls cannot blur the 119-second case.
      later(seconds * 1000);
      expect((await ask('9825010101')).status).toBe(status);
    }
    // Four sends were answered, so the next wait is 30 seconds doubled three times: 240 seconds,
    // worded as 4 minutes.
    const refusal = await ask('9825010101');
    expect(refusal).toEqual({
      status: 400,
      message: 'Please wait 4 minutes before asking for a new OTP.',
      datainfo: [],
    });
    later(SEND_WINDOW_MS);
    expect((await ask('9825010101')).status).toBe(200);
  });

  it.each([
    ['the same number', '9825010101', '1'],
    ['the account’s e-mail address', 'aarav.shah@example.in', '2'],
  ])('counts a send to %s against the account', async (_, contact, type) => {
    // The first send goes to the number of member 101. In the second case the address leads to the
    // same account, so the wait applies although that address itself was sent nothing.
    await ask('9825010101');
    expect(await ask(contact, type)).toMatchObject({
      status: 400,
      message: 'Please wait 30 seconds before asking for a new OTP.',
    });
  });

  it('counts an address whatever its case', async () => {
    // If the two spellings were counted apart, changing a capital letter would be enough to get
    // round the wait.
    await ask('new.member@example.in', '2');
    expect((await ask('New.Member@Example.IN', '2')).status).toBe(400);
  });

  it('keeps the pending code working while a new one is refused', async () => {
    const { user_id, token, otp } = await sendCode('9825010101');
    expect((await ask('9825010101')).status).toBe(400);
    expect(standIn.server.log.at(-1)!.notes).toBeUndefined();
    expect(await verify(user_id, token, otp)).toMatchObject({ status: 200 });
  });

  /** Wrong codes, five to a send, each send after its wait. */
  async function wrongCodes(count: number, phone = '9825010101') {
    // Keep `count` below the lock: a send to a locked number is refused, and `sendCode` fails on
    // it. For a count of 7 there are two sends, one at the start and one after the fifth wrong
    // code.
    let sent = await sendCode(phone);
    for (let done = 0; done < count; done++) {
      // Five wrong codes have used up the current one. Letting a whole window pass before the next
      // send also resets the doubling wait, so the loop can go on for any number of rounds below
      // the lock.
      if (done > 0 && done % 5 === 0) {
        later(SEND_WINDOW_MS);
        sent = await sendCode(phone);
      }
      expect((await verify(sent.user_id, sent.token, wrongFor(sent.otp))).status).toBe(400);
    }
  }

  it(`locks the number and the account for a day at the ${FAILED_CHECKS_BEFORE_LOCK}th wrong code across sends`, async () => {
    await wrongCodes(FAILED_CHECKS_BEFORE_LOCK - 1);
    later(SEND_WINDOW_MS);
    // A fresh code has no wrong tries of its own. When its right value is refused after a single
    // wrong one, the cause is the count across sends and not the five tries per code.
    const fresh = await sendCode('9825010101');
    expect((await verify(fresh.user_id, fresh.token, wrongFor(fresh.otp))).status).toBe(400);
    // Locked: the code of that send is gone, and no send reaches the number or the account.
    expect((await verify(fresh.user_id, fresh.token, fresh.otp)).status).toBe(400);
    // With the window over, the resend wait can no longer explain a refusal, so the message has to
    // come from the lock.
    later(SEND_WINDOW_MS);
    for (const [contact, type] of [
      ['9825010101', '1'],
      ['aarav.shah@example.in', '2'],
    ] as const) {
      expect(await ask(contact, type)).toMatchObject({
        status: 400,
        message: expect.stringMatching(/^Too many wrong OTPs/),
      });
    }
    later(LOCK_MS);
    const after = await sendCode('9825010101');
    expect(await verify(after.user_id, after.token, after.otp)).toMatchObject({ status: 200 });
  });

  it('counts wrong codes only until a code is accepted', async () => {
    // Stops one short of the lock, so a count that was not cleared by the accepted code would lock
    // at the single wrong code further down.
    await wrongCodes(FAILED_CHECKS_BEFORE_LOCK - 1);
    later(SEND_WINDOW_MS);
    const right = await sendCode('9825010101');
    expect((await verify(right.user_id, right.token, right.otp)).status).toBe(200);
    later(SEND_WINDOW_MS);
    const next = await sendCode('9825010101');
    expect((await verify(next.user_id, next.token, wrongFor(next.otp))).status).toBe(400);
    // The right code still works after that wrong one, which shows that the count had started
    // again from zero.
    expect((await verify(next.user_id, next.token, next.otp)).status).toBe(200);
  });
});

describe('sessions', () => {
  /** A call that names the member: the own biodata id. */
  const ownBiodata = (user_id: string, token: string) =>
    post('api/Biodata/addBioData', { user_id, token, biodata_person: 'Self' });

  it('hands out a new token with each code, and the member’s session stays the one before', async () => {
    const first = await sendCode('9825010101');
    later(FIRST_RESEND_WAIT_MS);
    const second = await sendCode('9825010101');
    // Three different values mean that neither send reused the other's token or handed out the
    // seeded session's.
    expect(new Set([first.token, second.token, seedAccount('101').token]).size).toBe(3);
  });

  // Each row gives a function, not a token, because most tokens come from calls that need the
  // running server and the state of the very test that uses them.
  it.each([
    ['no token', async () => ''],
    ['another member’s token', async () => seedAccount('102').token],
    ['the token of a code that was never checked', async () => (await sendCode('9825010101')).token],
    [
      'the token of a code that was refused',
      async () => {
        const { user_id, token, otp } = await sendCode('9825010101');
        // A wrong code below the limit leaves the code waiting and its session pending; the token
        // must not count as signed in because a check was attempted.
        await verify(user_id, token, otp === '123456' ? '654321' : '123456');
        return token;
      },
    ],
    [
      'the token of an earlier send, whose code was replaced',
      async () => {
        const first = await sendCode('9825010101');
        later(FIRST_RESEND_WAIT_MS);
        await sendCode('9825010101');
        await verify(first.user_id, first.token, first.otp);
        return first.token;
      },
    ],
    [
      'the token of a code that had expired',
      async () => {
        const { user_id, token, otp } = await sendCode('9825010101');
        // One second past the lifetime. The check refuses only what is older than the ten minutes,
        // so a code of exactly that age would still pass.
        later(CODE_LIFETIME_MS + 1000);
        expect(await verify(user_id, token, otp)).toMatchObject({ status: 400 });
        return token;
      },
    ],
    [
      'the token of a code checked a sixth time after five wrong ones',
      async () => {
        const { user_id, token, otp } = await sendCode('9825010101');
        for (let i = 0; i < 5; i++) await verify(user_id, token, otp === '123456' ? '654321' : '123456');
        // This code is right but comes too late: the fifth wrong try deleted the entry, so the
        // session is never marked as verified.
        await verify(user_id, token, otp);
        return token;
      },
    ],
  ])('a call for member 101 with %s is refused', async (_, tokenOf) => {
    const reply = await ownBiodata('101', await tokenOf());
    expect(reply).toMatchObject({ status: 400, message: 'Invalid token' });
  });

  // A wait of -1 means that no code is sent and the administrator's seeded token is used as it is.
  // The other row checks its code one second before it expires, the counterpart of the expired
  // case above.
  it.each([
    ['a code checked within 10 minutes', CODE_LIFETIME_MS - 1000, 200],
    ['an administrator’s session for another member', -1, 200],
  ])('a call for member 101 with %s is answered', async (_, wait, status) => {
    let token = seedAccount('900').token;
    if (wait >= 0) {
      const sent = await sendCode('9825010101');
      later(wait);
      expect((await verify(sent.user_id, sent.token, sent.otp)).status).toBe(200);
      token = sent.token;
    }
    // '1042' is the biodata member 101 already has. The call hands back the existing id and
    // creates one only for an account without any.
    expect(await ownBiodata('101', token)).toMatchObject({ status, datainfo: '1042' });
  });

  it('ends the member’s earlier sessions once a new code is accepted, and the dashboard then signs the earlier device out', async () => {
    const first = await sendCode('9825010101');
    // Accepting this first code already ends the seeded session of member 101, which is why that
    // token is in the loop below as well.
    await verify(first.user_id, first.token, first.otp);
    later(FIRST_RESEND_WAIT_MS);
    const second = await sendCode('9825010101');
    // A code asked for but not checked ends nothing: typing a number signs nobody out.
    expect(await ownBiodata('101', first.token)).toMatchObject({ status: 200 });
    await verify(second.user_id, second.token, second.otp);
    for (const earlier of [first.token, seedAccount('101').token]) {
      expect(await ownBiodata('101', earlier)).toMatchObject({ status: 400, message: 'Invalid token' });
      // The advertisement call answers an ended session with 600 instead of 400; this is the
      // status that signs the device out.
      expect(await post('api/Ad/advertisement', { user_id: '101', token: earlier })).toMatchObject({ status: 600 });
    }
    expect(await ownBiodata('101', second.token)).toMatchObject({ status: 200 });
    // Other members keep theirs.
    expect(await ownBiodata('402', seedAccount('402').token)).toMatchObject({ status: 200 });
  });

  it('registers nobody on the token of a code that was never checked', async () => {
    const { user_id, token } = await sendCode('9825010101');
    const reply = await post('api/UserLogin/register', {
      user_id,
      first_name: 'Eve',
      last_name: 'Intruder',
      email: 'eve@evil.invalid',
      contact_mo: '9000000099',
      device_token: '',
      device_id: '',
      token,
    });
    expect(reply.status).toBe(400);
    // The refusal alone does not show that nothing was written. The member therefore signs in
    // properly and reads the name back, which has to be the old one.
    later(FIRST_RESEND_WAIT_MS);
    const again = await sendCode('9825010101');
    await verify(again.user_id, again.token, again.otp);
    const owner = await post('api/pages/api-login-info.php', { user_id, token: again.token }, 'json');
    expect(owner).toMatchObject({ name: 'Aarav Shah' });
  });

  it('refuses a number on the refusal list with its message', async () => {
    const reply = await post('api/UserLogin/sendOtp', { code: '+91', type: '1', phone_no: '9825000400' });
    expect(reply).toEqual({
      status: 400,
      message: 'Your account has been suspended. Please contact the office.',
      datainfo: [],
    });
    // The list is looked up before any account or code is touched, so there is no code to note.
    expect(standIn.server.log.at(-1)!.notes).toBeUndefined();
  });
});

describe('registration', () => {
  // Registration refuses an empty name or contact, so the form fills them all. Tests that need
  // another address or name spread this record and override the field.
  const form = (user_id: string, token: string, contact_mo: string) => ({
    user_id,
    first_name: 'Mira',
    last_name: 'Jain',
    email: 'mira@example.in',
    contact_mo,
    device_token: 'dt',
    device_id: 'di',
    token,
  });

  it.each([
    ['another member’s mobile number', 'mira@example.in', '9825010101', 'This mobile number is already registered'],
    ['a mobile number that is not ten digits', 'mira@example.in', '98250', 'Please enter a valid mobile number'],
    [
      'another member’s e-mail address',
      'aarav.shah@example.in',
      '9000000078',
      'This email address is already registered',
    ],
    [
      'another member’s e-mail address in capitals',
      'AARAV.Shah@Example.IN',
      '9000000078',
      'This email address is already registered',
    ],
    [
      'the e-mail address of an account that never registered',
      'new.member@example.in',
      '9000000078',
      'This email address is already registered',
    ],
  ])('refuses %s with a complete user record', async (_, email, mobile, message) => {
    // Makes sure that an account holds this address without being registered, which the last row
    // needs. The other rows do not depend on it.
    await sendCode('new.member@example.in', '2');
    const { user_id, token, otp } = await sendCode('9000000077');
    await verify(user_id, token, otp);
    // The number's format is checked first, then the e-mail address, then the mobile number
    // against other accounts. Each row breaks one of these rules, so its message shows which check
    // answered.
    const reply = await post('api/UserLogin/register', { ...form(user_id, token, mobile), email });
    expect(reply).toMatchObject({ status: 400, message, datainfo: { user_id: '' } });
  });

  it('lets a profile update keep the member’s own contacts and refuses another member’s', async () => {
    const { token } = seedAccount('101');
    const update = (email: string, contact_mo: string) =>
      post('api/UserLogin/register', {
        ...form('101', token, contact_mo),
        first_name: 'Aarav',
        last_name: 'Shah',
        email,
      });
    // Both refusals are decided before any field is written, so the member's own contacts survive
    // them and the last update starts from the seeded values.
    expect(await update('rohan.shah@example.in', '9825010101')).toMatchObject({
      status: 400,
      message: 'This email address is already registered',
    });
    expect(await update('aarav.shah@example.in', '9898054402')).toMatchObject({
      status: 400,
      message: 'This mobile number is already registered',
    });
    // The address differs from the stored one in case alone. It counts as the same contact and
    // stays proved, so it can still be used to sign in.
    expect(await update('Aarav.Shah@example.in', '9825010101')).toMatchObject({ status: 200 });
    // Unchanged contacts stay sign-ins of the account.
    expect((await sendCode('aarav.shah@example.in', '2')).user_id).toBe('101');
  });

  it('signs in to nothing with a contact typed into the profile until a code proves it, and the prover takes it', async () => {
    const member = await sendCode('9000000077');
    await verify(member.user_id, member.token, member.otp);
    // Registration accepts the typed address because no other account holds it, but records it as
    // unproved.
    expect((await post('api/UserLogin/register', form(member.user_id, member.token, '9000000077'))).status).toBe(200);
    // The typed address was never proved: a code sent to it opens another account.
    const owner = await sendCode('mira@example.in', '2');
    expect(owner.user_id).not.toBe(member.user_id);
    // The accepted code settles who owns the address: the claim is removed from the first member,
    // whose e-mail field is emptied. The mobile number that member proved is not affected.
    await verify(owner.user_id, owner.token, owner.otp);
    later(FIRST_RESEND_WAIT_MS);
    const again = await sendCode('9000000077');
    expect(again.user_id).toBe(member.user_id);
    expect(again.reply.datainfo).toMatchObject([{ email: '', contact_mo: '9000000077' }]);
  });

  it('registers a member who signed in by e-mail with the typed mobile number', async () => {
    const { user_id, token, otp } = await sendCode('mira@example.in', '2');
    await verify(user_id, token, otp);
    const reply = await post('api/UserLogin/register', form(user_id, token, '9000000078'));
    expect(reply).toMatchObject({
      status: 200,
      datainfo: { user_id, contact_mo: '9000000078', email: 'mira@example.in', device_id: 'di' },
    });
    later(FIRST_RESEND_WAIT_MS);
    const again = await sendCode('mira@example.in', '2');
    // The answer is '1' now because registration marked the account; before it, the same check
    // would have said '0'.
    expect(await verify(again.user_id, again.token, again.otp)).toMatchObject({ registered: '1' });
  });
});
