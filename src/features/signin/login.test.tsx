// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { codeRequestOf, signInProblem } from './login';
import { rootNavigator } from '../../navigation/navigator';
import { openExternal } from '../../platform/launcher';
import { Busy } from '../../ui/busy';
import { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE } from '../../ui/failure';
import { issuedToken } from './signin.testing';
import { renderApp, standIn, topPage, type App } from '../../testing/renderApp';
import { loadScreensFirst } from '../../routeTable.testing';

vi.mock('../../platform/launcher', async (original) => ({
  ...(await original<typeof import('../../platform/launcher')>()),
  openExternal: vi.fn(async () => true),
}));

loadScreensFirst('/login');

const SEND_OTP = 'api/UserLogin/sendOtp';
const PAYMENT_STATUS = 'api/status/check-payment-status.php';

describe('the checks before a code is asked for', () => {
  it.each([
    [false, '+91', '9825010101', 'Please check terms & conditions'],
    [false, 'other', 'not an address', 'Please check terms & conditions'],
    [true, '+91', '982501010', 'Please enter valid mobile number'],
    [true, '+91', 'abcdefghij', null],
    [true, '+91', '9825010101', null],
    [true, 'other', 'aarav@example.c', 'Please enter valid Email ID'],
    [true, 'other', ' aarav@example.in', 'Please enter valid Email ID'],
    [true, 'other', 'aarav@example.in', null],
  ] as const)('terms %s, %s, %j gives %j', (terms, choice, text, problem) => {
    expect(signInProblem(terms, choice, text)).toBe(problem);
  });

  it.each([
    ['+91', '9825010101', ['1', '+91', '9825010101']],
    ['other', 'a@b.in', ['2', 'Other', 'a@b.in']],
  ] as const)('%s sends type, code and value %j', (choice, text, request) => {
    expect(codeRequestOf(choice, text)).toEqual(request);
  });
});

let app: App;
async function openSignIn(stored: Record<string, string> = {}) {
  app = await renderApp('/login', undefined, stored);
  await screen.findByText('Log-in');
  return app.store;
}

const field = () => within(topPage()).getByRole('textbox') as HTMLInputElement;
const phoneField = () => screen.getByPlaceholderText('Enter Phone Number') as HTMLInputElement;
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
const acceptTerms = () => fireEvent.click(screen.getByLabelText('Accept the terms'));
const next = () => act(async () => void fireEvent.click(within(topPage()).getByRole('button', { name: 'Next' })));
const choose = (choice: string) =>
  fireEvent.change(screen.getByLabelText('Country code'), { target: { value: choice } });

describe('sign-in page', () => {
  it('shows its texts, and a choice empties the field but keeps the terms', async () => {
    await openSignIn();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(screen.getByText(/^Tehnical Support \+919825000000$/)).toBeTruthy();
    expect(phoneField().maxLength).toBe(10);
    expect(phoneField().type).toBe('tel');

    type(phoneField(), '98250');
    acceptTerms();
    choose('other');
    const email = screen.getByPlaceholderText('Enter Email ID') as HTMLInputElement;
    expect([email.value, email.maxLength, email.type]).toEqual(['', 100, 'text']);
    expect((screen.getByLabelText('Accept the terms') as HTMLInputElement).checked).toBe(true);
  });

  it('shows the first failing check as a toast and sends nothing', async () => {
    await openSignIn();
    type(phoneField(), '9825010101');
    await next();
    expect(app.toasts()).toEqual(['Please check terms & conditions']);
    expect(app.requests()).toEqual([]);
  });

  it('stores the session of the reply in order, then asks the payment status and opens the code screen', async () => {
    const store = await openSignIn();
    type(phoneField(), '9825010101');
    acceptTerms();
    await next();
    await waitFor(() => expect(app.pages()).toEqual(['/', '/login', '/otp']));

    expect(app.sent(SEND_OTP)).toEqual([
      [
        ['code', '+91'],
        ['type', '1'],
        ['phone_no', '9825010101'],
      ],
    ]);
    const token = issuedToken();
    expect(token).toMatch(/^dev-session-/);
    expect(app.sent(PAYMENT_STATUS)).toEqual([
      [
        ['user_id', '101'],
        ['token', token],
      ],
    ]);
    expect(store.writes).toEqual([
      ['contact_mo', '9825010101'],
      ['type', 'phone'],
      ['user_id_other', '101'],
      ['user_id', '101'],
      ['first_name', 'Aarav'],
      ['last_name', 'Shah'],
      ['email', 'aarav.shah@example.in'],
      ['contact_mo', '9825010101'],
      ['token', token],
      ['exp_date', '2030-01-10'],
    ]);
    expect(rootNavigator.stack.at(-1)).toMatchObject({ name: '/otp', arg: ['1', '+91', '9825010101'] });
    expect(Busy.isShown).toBe(false);
  });

  it('sends from the keyboard’s Go key on the field as from "Next"', async () => {
    await openSignIn();
    type(phoneField(), '9825010101');
    acceptTerms();
    expect(phoneField().getAttribute('enterkeyhint')).toBe('go');
    await act(async () => void fireEvent.keyDown(phoneField(), { key: 'Enter' }));
    await waitFor(() => expect(app.pages()).toEqual(['/', '/login', '/otp']));
    expect(app.sent(SEND_OTP)).toEqual([
      [
        ['code', '+91'],
        ['type', '1'],
        ['phone_no', '9825010101'],
      ],
    ]);
  });

  it('sends an e-mail address in phone_no with type "2" and code "Other", storing it before the reply’s', async () => {
    const store = await openSignIn();
    choose('other');
    type(field(), 'aarav.shah@example.in');
    acceptTerms();
    await next();
    await waitFor(() => expect(app.pages()).toEqual(['/', '/login', '/otp']));
    expect(app.sent(SEND_OTP)).toEqual([
      [
        ['code', 'Other'],
        ['type', '2'],
        ['phone_no', 'aarav.shah@example.in'],
      ],
    ]);
    expect(store.writes.slice(0, 2)).toEqual([
      ['email', 'aarav.shah@example.in'],
      ['type', 'email'],
    ]);
    expect(rootNavigator.stack.at(-1)).toMatchObject({ arg: ['2', 'Other', 'aarav.shah@example.in'] });
  });

  it('shows a refusal with the backend’s message, stores nothing and lets the member try again', async () => {
    const store = await openSignIn();
    type(phoneField(), '9825000400');
    acceptTerms();
    await next();
    const dialog = await screen.findByRole('alertdialog', { name: 'Alert!' });
    expect(within(dialog).getByText('Your account has been suspended. Please contact the office.')).toBeTruthy();
    expect(store.writes).toEqual([]);
    expect(Busy.isShown).toBe(false);

    fireEvent.click(within(dialog).getByText('OK'));
    type(phoneField(), '9825010101');
    await next();
    await waitFor(() => expect(app.pages()).toEqual(['/', '/login', '/otp']));
  });

  it.each([
    [
      'an unreadable reply',
      () =>
        standIn().override({
          base: 'main',
          path: SEND_OTP,
          body: '<html>Server error</html>',
          contentType: 'text/html',
        }),
      UNUSABLE_REPLY_MESSAGE,
    ],
    [
      'a reply of another status',
      () =>
        standIn().override({
          base: 'main',
          path: SEND_OTP,
          body: '{"status":500,"message":"Oops","datainfo":[]}',
        }),
      UNUSABLE_REPLY_MESSAGE,
    ],
    ['no connection', () => vi.stubEnv('VITE_MAIN_BASE_URL', 'http://127.0.0.1:9/'), CALL_FAILED_MESSAGE],
  ])('closes the busy indicator with a short message on %s', async (_, breakCall, message) => {
    const store = await openSignIn();
    breakCall();
    type(phoneField(), '9825010101');
    acceptTerms();
    await next();
    await waitFor(() => expect(app.toasts()).toEqual([message]));
    expect(Busy.isShown).toBe(false);
    expect(store.writes).toEqual([]);
    expect(app.pages()).toEqual(['/', '/login']);
  });

  it('asks for one code however often "Next" is tapped while the request runs, the indicator dismissed or not', async () => {
    await openSignIn();
    standIn().override({ base: 'main', path: SEND_OTP, delayMs: 300 });
    type(phoneField(), '9825010101');
    acceptTerms();
    await next();
    await act(async () => Busy.hide());
    await next();
    await waitFor(() => expect(app.pages()).toEqual(['/', '/login', '/otp']));
    await next();
    expect(app.sent(SEND_OTP)).toHaveLength(1);
    expect(app.sent(PAYMENT_STATUS)).toHaveLength(1);
  });

  it('stores only the typed number when the reply holds no account', async () => {
    const store = await openSignIn();
    standIn().override({
      base: 'main',
      path: SEND_OTP,
      body: JSON.stringify({ status: 200, message: 'ok', datainfo: [] }),
    });
    type(phoneField(), '9825010101');
    acceptTerms();
    await next();
    await waitFor(() =>
      expect(store.writes).toEqual([
        ['contact_mo', '9825010101'],
        ['type', 'phone'],
      ]),
    );
    expect(Busy.isShown).toBe(false);
    expect(app.sent(PAYMENT_STATUS)).toEqual([]);
  });

  it.each(['2', '3'])('signs out a member whose payment-status flag is %s once the notice is closed', async (flag) => {
    const store = await openSignIn({ first_time: '1' });
    standIn().override({
      base: 'main',
      path: PAYMENT_STATUS,
      body: JSON.stringify({ flag, message: 'Membership expired' }),
    });
    type(phoneField(), '9825010101');
    acceptTerms();
    await next();
    const notice = await screen.findByRole('alertdialog', { name: 'Message Alert!' });
    expect(within(notice).getByText('Membership expired')).toBeTruthy();
    await act(async () => void fireEvent.click(within(notice).getByText('OK')));
    await waitFor(() => expect(app.pages()).toEqual(['/login']));
    expect(store.data.size).toBe(0);
  });

  it('keeps the session but opens no code screen when the payment status cannot be had', async () => {
    const store = await openSignIn();
    standIn().override({ base: 'main', path: PAYMENT_STATUS, body: '{"message":"no flag"}' });
    type(phoneField(), '9825010101');
    acceptTerms();
    await next();
    await waitFor(() => expect(app.toasts()).toEqual([UNUSABLE_REPLY_MESSAGE]));
    expect(store.data.get('token')).toBe(issuedToken());
    expect(app.pages()).toEqual(['/', '/login']);
  });

  it('opens the terms and the why-register pages, and dials the support number', async () => {
    await openSignIn();
    await act(async () => void fireEvent.click(screen.getByText('Terms & Conditions')));
    expect(rootNavigator.stack.at(-1)).toMatchObject({ name: '/inappwebview', arg: 8 });
    act(() => rootNavigator.goBack());
    await act(async () => void fireEvent.click(screen.getByText('Why Register?')));
    expect(rootNavigator.stack.at(-1)).toMatchObject({ name: '/inappwebview', arg: 4 });
    act(() => rootNavigator.goBack());
    await act(async () => void fireEvent.click(screen.getByText(/^Tehnical Support/)));
    expect(openExternal).toHaveBeenCalledWith('tel:+919825000000');
  });

  it('refuses the back key', async () => {
    await openSignIn();
    act(() => void rootNavigator.handleBack());
    expect(app.pages()).toEqual(['/', '/login']);
  });
});
