// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../navigation/navigator';
import { timerText } from './otp';
import { Busy } from '../../ui/busy';
import { UNUSABLE_REPLY_MESSAGE } from '../../ui/failure';
import { issueCode, issuedToken } from './signin.testing';
import type { CodeRequest } from './session';
import { renderApp, standIn, topPage, type App } from '../../testing/renderApp';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/otp');

const SEND_OTP = 'api/UserLogin/sendOtp';
const VERIFY_OTP = 'api/UserLogin/verifyOtp';
// Puts the real clock back even after a failed test, so intervals faked in one test cannot leak
// into the next, whose screens and waits rely on real ones.
afterEach(() => vi.useRealTimers());

let app: App;
/**
 * The argument holds type, country code and typed value, in the order codeRequestOf builds them.
 * Stored values are in the store before the screen opens. Waiting for the heading means callers
 * can use the screen's elements at once.
 */
async function openCodeScreen(arg: CodeRequest = ['1', '+91', '9825010101'], stored: Record<string, string> = {}) {
  app = await renderApp('/otp', arg, stored);
  await screen.findByText('Verification Code');
  return app.store;
}

const timerLine = () => screen.getByTestId('otp-timer').textContent;
/**
 * Gives null rather than throwing when the link is missing, so tests can assert its absence while
 * the countdown runs.
 */
const resendLink = () => screen.queryByText('Resend OTP');
/**
 * Needs fakeCountdown to have run first. Advancing inside act lets React apply each interval's
 * state change before the next assertion reads the screen.
 */
const tick = (times = 1) => act(async () => void (await vi.advanceTimersByTimeAsync(1000 * times)));
const codeField = () => within(topPage()).getByPlaceholderText('OTP') as HTMLInputElement;
const typeCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
const next = () => act(async () => void fireEvent.click(within(topPage()).getByRole('button', { name: 'Next' })));

describe('timer line', () => {
  // A full minute reads 00:60, not 01:00: the text pads the plain number of seconds to two digits
  // and carries nothing into minutes.
  it.each([
    [60, 'OTP TIMER  00:60'],
    [10, 'OTP TIMER  00:10'],
    [9, 'OTP TIMER  00:09'],
    [0, 'OTP TIMER  00:00'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(timerText(seconds)).toBe(text);
  });
});

// The countdown runs on an interval; only intervals are faked, so the screen still draws as usual.
const fakeCountdown = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

describe('countdown', () => {
  it('counts down once a second from 60 and offers a new code at 0, with the timer stopped', async () => {
    // The faking must come before the screen opens, because an interval started on the real clock
    // would not respond to tick.
    fakeCountdown();
    await openCodeScreen();
    expect(timerLine()).toBe('OTP TIMER  00:60');
    expect(resendLink()).toBeNull();

    // 60 - 51 = 9, the first single-digit value, so this also checks the padding on the screen;
    // nine more ticks reach 0.
    await tick(51);
    expect(timerLine()).toBe('OTP TIMER  00:09');
    await tick(9);
    expect(timerLine()).toBe('OTP TIMER  00:00');
    expect(resendLink()).toBeTruthy();
    expect(screen.getByText("Didn't get the OTP ?")).toBeTruthy();

    // Reaching 0 does not itself clear the interval; the next tick does. Hence 61 seconds pass
    // before no timer is left, and five more must not take the text below zero.
    await tick();
    expect(vi.getTimerCount()).toBe(0);
    await tick(5);
    expect(timerLine()).toBe('OTP TIMER  00:00');
  });

  it('starts again from 60 with a single timer when a new code is asked for', async () => {
    fakeCountdown();
    await openCodeScreen();
    // At 0 the old timer is still running until its next tick: the new one takes its place.
    await tick(60);
    const running = vi.getTimerCount();
    await act(async () => void fireEvent.click(resendLink()!));
    expect(resendLink()).toBeNull();
    expect(timerLine()).toBe('OTP TIMER  00:60');
    // An unchanged count shows that the old interval was replaced. Had it survived beside the new
    // one, the count would be one higher and each second could take off two, giving 58 where 59 is
    // expected.
    expect(vi.getTimerCount()).toBe(running);
    await tick(1);
    expect(timerLine()).toBe('OTP TIMER  00:59');
    await tick(1);
    expect(timerLine()).toBe('OTP TIMER  00:58');
  });

  it('stops its timer when the screen closes', async () => {
    fakeCountdown();
    await openCodeScreen();
    // Counted before leaving, so the check is that exactly one interval ends with the screen,
    // whatever others are running.
    const running = vi.getTimerCount();
    await act(async () => void rootNavigator.pushAndClear('/verify_success'));
    // The code screen goes once the next page's code has arrived and drawn.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(running - 1));
  });
});

describe('checking the code', () => {
  // Issues a code first, then opens the screen with that session's user id and token already
  // stored, since the check sends both along with the typed code. The seeded values do not show up
  // in the store's writes, so tests can compare those exactly.
  async function signedInScreen(phone = '9825010101') {
    const session = await issueCode(phone);
    const store = await openCodeScreen(['1', '+91', phone], { user_id: session.user_id, token: session.token });
    return { ...session, store };
  }

  it('opens with the focus in the code field, ready for the number keys', async () => {
    await openCodeScreen();
    await waitFor(() => expect(document.activeElement).toBe(codeField()));
    expect([codeField().inputMode, codeField().getAttribute('enterkeyhint')]).toEqual(['numeric', 'go']);
  });

  it('checks the code from the keyboard’s Go key as from "Next"', async () => {
    const { otp } = await signedInScreen();
    typeCode(otp);
    await act(async () => void fireEvent.keyDown(codeField(), { key: 'Enter' }));
    await waitFor(() => expect(app.pages()).toEqual(['/home']));
    expect(app.sent(VERIFY_OTP)).toHaveLength(1);
  });

  it('asks for a code before sending anything', async () => {
    await openCodeScreen();
    await next();
    expect(app.toasts()).toEqual(['Please enter otp']);
    expect(app.requests()).toEqual([]);
  });

  it('sends the typed code with the session, and a registered account goes to the dashboard as the only page', async () => {
    const { user_id, token, otp, store } = await signedInScreen();
    typeCode(otp);
    await next();
    // The single entry shows that the whole stack was replaced, leaving no sign-in or code page to
    // go back to.
    await waitFor(() => expect(app.pages()).toEqual(['/home']));
    expect(app.sent(VERIFY_OTP)).toEqual([
      [
        ['user_id', user_id],
        ['token', token],
        ['otp', otp],
      ],
    ]);
    // The login mark is the one thing written; the user id and token stay as the earlier reply
    // left them.
    expect(store.writes).toEqual([['login', '1']]);
    await app.settle();
    expect(Busy.isShown).toBe(false);
  });

  it('checks the code once however often "Next" is tapped while the check runs', async () => {
    const { otp } = await signedInScreen('9876500009');
    // The delay keeps the first check running when the second tap arrives; with a quick reply the
    // second tap might come too late to prove anything.
    standIn().override({ base: 'main', path: VERIFY_OTP, delayMs: 300 });
    typeCode(otp);
    await next();
    await next();
    await waitFor(() => expect(app.pages()).toEqual(['/', '/otp', '/verify_success']));
    expect(app.sent(VERIFY_OTP)).toHaveLength(1);
  });

  it('sends a new account on to the verification page, over the code screen, without signing it in', async () => {
    const { otp, store } = await signedInScreen('9876500009');
    typeCode(otp);
    await next();
    await waitFor(() => expect(app.pages()).toEqual(['/', '/otp', '/verify_success']));
    // No login mark is stored for an account that still has to register, unlike the registered one
    // above.
    expect(store.writes).toEqual([]);
  });

  it('refuses a wrong code with a toast and lets the member type again', async () => {
    const { otp, store } = await signedInScreen();
    // Guarantees a mismatch whatever code was issued: 123456 is typed unless that is the real
    // code, in which case 654321 is.
    typeCode(otp === '123456' ? '654321' : '123456');
    await next();
    await waitFor(() => expect(app.toasts()).toEqual(['Please enter valid otp']));
    expect(store.writes).toEqual([]);
    expect(Busy.isShown).toBe(false);

    typeCode(otp);
    await next();
    await waitFor(() => expect(app.pages()).toEqual(['/home']));
  });

  // The first body cannot be parsed as JSON; the second parses and has status 200, but its
  // registered value is not one the screen can act on. Both must end alike, with nothing stored
  // and the page unchanged.
  it.each([
    ['an unreadable reply', '<html>502</html>'],
    ['an answer that is neither', '{"status":200,"message":"ok","registered":"maybe"}'],
  ])('closes the busy indicator with the unusable-answer message on %s', async (_, body) => {
    const { otp, store } = await signedInScreen();
    standIn().override({ base: 'main', path: VERIFY_OTP, body });
    typeCode(otp);
    await next();
    await waitFor(() => expect(app.toasts()).toEqual([UNUSABLE_REPLY_MESSAGE]));
    expect(Busy.isShown).toBe(false);
    expect(store.writes).toEqual([]);
    expect(app.pages()).toEqual(['/', '/otp']);
  });

  it('keeps no code: neither the store nor the debug output ever hold it', async () => {
    // Spying starts before the code is issued, so debug output from the whole sign-in is captured.
    const output = vi.spyOn(console, 'debug');
    const { otp, store } = await signedInScreen();
    typeCode(otp);
    await next();
    await waitFor(() => expect(app.pages()).toEqual(['/home']));
    expect([...store.data.values()]).not.toContain(otp);
    // Looks through the history of writes as well as the final values, so a code stored briefly
    // and then removed would still be found.
    expect(store.writes.flat()).not.toContain(otp);
    expect(output.mock.calls.flat().join(' ')).not.toContain(otp);
  });
});

describe('asking for a new code', () => {
  async function resend(arg: CodeRequest, stored: Record<string, string> = {}) {
    fakeCountdown();
    const store = await openCodeScreen(arg, stored);
    // The link is drawn once the countdown reaches 0, so the full 60 seconds must pass before it
    // can be clicked.
    await tick(60);
    await act(async () => void fireEvent.click(resendLink()!));
    await waitFor(() => expect(Busy.isShown).toBe(false));
    return store;
  }

  it('sends the screen’s three texts and stores the session of the reply, but not login or type', async () => {
    const store = await resend(['1', '+91', '9825010101'], { login: '', type: 'phone' });
    expect(app.sent(SEND_OTP)).toEqual([
      [
        ['code', '+91'],
        ['type', '1'],
        ['phone_no', '9825010101'],
      ],
    ]);
    // The order counts too. These are the sign-in page's writes without its first two, the typed
    // contact and the type, because nothing is typed here.
    expect(store.writes).toEqual([
      ['user_id_other', '101'],
      ['user_id', '101'],
      ['first_name', 'Aarav'],
      ['last_name', 'Shah'],
      ['email', 'aarav.shah@example.in'],
      ['contact_mo', '9825010101'],
      ['token', issuedToken()],
      ['exp_date', '2030-01-10'],
    ]);
  });

  it('sends three empty texts when opened from the verification page, and shows the refusal', async () => {
    const store = await resend(['', '', '']);
    expect(app.sent(SEND_OTP)).toEqual([
      [
        ['code', ''],
        ['type', ''],
        ['phone_no', ''],
      ],
    ]);
    expect(await screen.findByRole('alertdialog', { name: 'Alert!' })).toBeTruthy();
    expect(store.writes).toEqual([]);
  });
});

describe('leaving the screen', () => {
  it('refuses the back key; the back arrow opens a sign-in page on the screen itself', async () => {
    await openCodeScreen();
    act(() => void rootNavigator.handleBack());
    expect(app.pages()).toEqual(['/', '/otp']);

    await act(async () => void fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' })));
    expect(await screen.findByText('Log-in')).toBeTruthy();
    // The sign-in form is drawn over the code screen without a stack entry of its own, so the
    // pages stay the same and the back key is still refused.
    expect(app.pages()).toEqual(['/', '/otp']);
    act(() => void rootNavigator.handleBack());
    expect(screen.getByText('Log-in')).toBeTruthy();
  });
});
