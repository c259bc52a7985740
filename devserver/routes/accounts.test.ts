// The sign-in road of the stand-in: codes sent to nobody but kept in the log, the code
// check that tells registered from new accounts, refused numbers and registration.
import { describe, expect, it } from 'vitest';
import { useStandInServer, type Fields } from '../testing';

const standIn = useStandInServer();

const post = async (path: string, fields: Fields): Promise<Record<string, unknown>> => (await standIn.post('main', path, fields)).json;

/** Asks for a code; gives the session of the reply and the code the log recorded. */
async function sendCode(phone_no: string, type = '1') {
  const reply = await post('api/UserLogin/sendOtp', { code: type === '1' ? '+91' : 'Other', type, phone_no });
  const [user] = reply.datainfo as { user_id: string; token: string }[];
  return { user_id: user!.user_id, token: user!.token, otp: standIn.server.log.at(-1)!.notes?.otp ?? '', reply };
}

const verify = (user_id: string, token: string, otp: string) => post('api/UserLogin/verifyOtp', { user_id, token, otp });

describe('one-time codes', () => {
  it('records a six-digit code in the log of the send-code call and never puts it in the reply', async () => {
    const { otp, reply } = await sendCode('9825010101');
    expect(otp).toMatch(/^\d{6}$/);
    expect(JSON.stringify(reply)).not.toContain(otp);
  });

  it.each([
    ['a registered member', '9825010101', '1'],
    ['an account that has not registered', '9825010103', '0'],
    ['a new number', '9000000077', '0'],
  ])('accepts the issued code of %s once, telling registered from new', async (_, phone, registered) => {
    const { user_id, token, otp } = await sendCode(phone);
    expect(await verify(user_id, token, otp)).toEqual({ status: 200, message: 'OTP verified', registered });
    expect(await verify(user_id, token, otp)).toMatchObject({ status: 400 });
  });

  it('refuses any other code, and a code of an earlier send once a new one was sent', async () => {
    const first = await sendCode('9825010101');
    const wrong = first.otp === '123456' ? '654321' : '123456';
    expect(await verify(first.user_id, first.token, wrong)).toEqual({ status: 400, message: 'Invalid OTP', registered: '' });
    const second = await sendCode('9825010101');
    if (second.otp !== first.otp) expect((await verify(first.user_id, first.token, first.otp)).status).toBe(400);
    expect((await verify(second.user_id, second.token, second.otp)).status).toBe(200);
  });

  it('refuses the code with another account’s token or without a token', async () => {
    const { user_id, otp } = await sendCode('9825010101');
    expect(await verify(user_id, 'seed-token-102', otp)).toMatchObject({ status: 400, message: 'Invalid token' });
    expect(await post('api/UserLogin/verifyOtp', { user_id, otp })).toMatchObject({ status: 400 });
  });

  it('refuses a number on the refusal list with its message', async () => {
    const reply = await post('api/UserLogin/sendOtp', { code: '+91', type: '1', phone_no: '9825000400' });
    expect(reply).toEqual({ status: 400, message: 'Your account has been suspended. Please contact the office.', datainfo: [] });
    expect(standIn.server.log.at(-1)!.notes).toBeUndefined();
  });
});

describe('registration', () => {
  const form = (user_id: string, token: string, contact_mo: string) => ({
    user_id, first_name: 'Mira', last_name: 'Jain', email: 'mira@example.in', contact_mo, device_token: 'dt', device_id: 'di', token,
  });

  it.each([
    ['another member’s mobile number', '9825010101', 'This mobile number is already registered'],
    ['a mobile number that is not ten digits', '98250', 'Please enter a valid mobile number'],
  ])('refuses %s with a complete user record', async (_, mobile, message) => {
    const { user_id, token } = await sendCode('mira@example.in', '2');
    const reply = await post('api/UserLogin/register', form(user_id, token, mobile));
    expect(reply).toMatchObject({ status: 400, message, datainfo: { user_id: '' } });
  });

  it('registers a member who signed in by e-mail with the typed mobile number', async () => {
    const { user_id, token, otp } = await sendCode('mira@example.in', '2');
    await verify(user_id, token, otp);
    const reply = await post('api/UserLogin/register', form(user_id, token, '9000000078'));
    expect(reply).toMatchObject({ status: 200, datainfo: { user_id, contact_mo: '9000000078', email: 'mira@example.in', device_id: 'di' } });
    const again = await sendCode('mira@example.in', '2');
    expect(await verify(again.user_id, again.token, again.otp)).toMatchObject({ registered: '1' });
  });
});
