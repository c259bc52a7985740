// What the tests of the sign-in screens share: sessions of the stand-in opened as the
// sign-in page opens them, before a screen is drawn.
import { standIn } from '../../testing/renderApp';

const SEND_OTP = 'api/UserLogin/sendOtp';

const postForm = (path: string, fields: Record<string, string>): Promise<Response> =>
  fetch(`${standIn().urls.main}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });

/** Asks the stand-in for a code as the sign-in page would; gives the session it opened and the code it issued. */
export async function issueCode(phone: string): Promise<{ user_id: string; token: string; otp: string }> {
  const response = await postForm(SEND_OTP, { code: '+91', type: '1', phone_no: phone });
  const [user] = ((await response.json()) as { datainfo: { user_id: string; token: string }[] }).datainfo;
  // A page of the previous test may still have a call in flight: pick this call's entry.
  const otp = standIn()
    .log.filter((entry) => entry.path === SEND_OTP)
    .at(-1)!.notes!.otp!;
  standIn().log.length = 0;
  return { user_id: user!.user_id, token: user!.token, otp };
}

/** A code issued and checked: the session it opened counts from now on. */
export async function verifiedSession(phone: string): Promise<{ user_id: string; token: string }> {
  const { user_id, token, otp } = await issueCode(phone);
  await postForm('api/UserLogin/verifyOtp', { user_id, token, otp });
  standIn().log.length = 0;
  return { user_id, token };
}

/** The session token that the last send-code call handed out (the stand-in notes it in its log). */
export const issuedToken = (): string =>
  standIn()
    .log.filter((entry) => entry.path === SEND_OTP)
    .at(-1)?.notes?.token ?? '';
