// The payment gateway's checkout, as screens use it: make one, register a handler for
// each of its three result events, open it with an options map, and clear the handlers
// when the screen goes.
//
// Where the checkout runs is a presenter's concern: on a phone the gateway's own SDK
// behind a native plugin (nativeCheckout.ts), in a browser and in the journeys a sheet
// of our own (browserCheckout.tsx). Both end every opening with exactly one outcome.

import { isNativePlatform } from './app';

export const EVENT_PAYMENT_SUCCESS = 'payment.success';
export const EVENT_PAYMENT_ERROR = 'payment.error';
export const EVENT_EXTERNAL_WALLET = 'payment.external_wallet';

/** The gateway's error codes that the checkouts raise. */
export const CheckoutErrorCode = {
  networkError: 0,
  invalidOptions: 1,
  paymentCancelled: 2,
  unknownError: 100,
} as const;

export interface PaymentSuccessResponse {
  readonly paymentId: string;
  readonly orderId: string;
  /** The gateway's signature over the order id and payment id; only the backend can check it. */
  readonly signature: string;
}

export interface PaymentFailureResponse {
  readonly code: number;
  readonly description: string;
}

export interface ExternalWalletResponse {
  readonly walletName: string;
}

export interface CheckoutEvents {
  [EVENT_PAYMENT_SUCCESS]: PaymentSuccessResponse;
  [EVENT_PAYMENT_ERROR]: PaymentFailureResponse;
  [EVENT_EXTERNAL_WALLET]: ExternalWalletResponse;
}

export type CheckoutEvent = keyof CheckoutEvents;

/** What a checkout reported when it closed. */
export type CheckoutOutcome = {
  [E in CheckoutEvent]: { readonly event: E; readonly response: CheckoutEvents[E] };
}[CheckoutEvent];

/** The options map the checkout opens with, in the gateway's own spelling. */
export interface CheckoutOptions {
  readonly key: string;
  /** In the currency's smallest unit (paise). */
  readonly amount: number;
  readonly name: string;
  readonly description: string;
  readonly retry: { readonly enabled: boolean; readonly max_count: number };
  readonly send_sms_hash: boolean;
  readonly order_id: string;
  readonly prefill: { readonly contact: string; readonly email: string };
  readonly external: { readonly wallets: readonly string[] };
  readonly notes: Readonly<Record<string, string>>;
}

/** Shows the checkout and completes with its outcome; rejects when it could not be shown. */
export type CheckoutPresenter = (options: CheckoutOptions) => Promise<CheckoutOutcome>;

/** The options a checkout cannot open without; the gateway refuses them the same way. */
export function optionsProblem(options: CheckoutOptions): string | undefined {
  if (options.key === '') return 'no key id';
  if (!Number.isSafeInteger(options.amount) || options.amount <= 0) return 'the amount is not a whole number of paise';
  if (options.order_id === '') return 'no order id';
  return undefined;
}

export class CheckoutOpenError extends Error {
  override name = 'CheckoutOpenError';
}

type Handler<E extends CheckoutEvent> = (response: CheckoutEvents[E]) => void;
type Handlers = { [E in CheckoutEvent]: Handler<E>[] };

const noHandlers = (): Handlers => ({
  [EVENT_PAYMENT_SUCCESS]: [],
  [EVENT_PAYMENT_ERROR]: [],
  [EVENT_EXTERNAL_WALLET]: [],
});

export class GatewayCheckout {
  private handlers = noHandlers();

  constructor(private readonly present: CheckoutPresenter) {}

  on<E extends CheckoutEvent>(event: E, handler: Handler<E>): void {
    this.handlers[event].push(handler);
  }

  /**
   * Opens the checkout over the screen. Completes once it has reported; rejects when it
   * could not open (bad options, no checkout on this platform). A handler cleared before
   * the outcome arrives hears nothing.
   */
  async open(options: CheckoutOptions): Promise<void> {
    const problem = optionsProblem(options);
    if (problem) throw new CheckoutOpenError(`the checkout cannot open: ${problem}`);
    this.dispatch(await this.present(options));
  }

  // Handlers are looked up when the outcome arrives, so those cleared meanwhile hear nothing.
  private dispatch<E extends CheckoutEvent>(outcome: {
    readonly event: E;
    readonly response: CheckoutEvents[E];
  }): void {
    for (const handler of [...this.handlers[outcome.event]]) handler(outcome.response);
  }

  /** Removes every handler. */
  clear(): void {
    this.handlers = noHandlers();
  }
}

const platformPresenter: CheckoutPresenter = async (options) => {
  const { nativePresenter } = await import('./nativeCheckout');
  return nativePresenter(options);
};

// A release carries no test checkout: its secret must never ship. The mode is read by
// its static name, so the build drops the branch and the chunk behind it.
const browserPresenter: CheckoutPresenter = async (options) => {
  if (import.meta.env.MODE === 'production')
    throw new CheckoutOpenError('no checkout here: the gateway’s checkout runs on the phone');
  const { presentBrowserCheckout } = await import('./browserCheckout');
  return presentBrowserCheckout(options);
};

let replacement: CheckoutPresenter | undefined;

/** Tests put a presenter of their own in place of the platform's; undefined restores it. */
export function replaceCheckoutPresenter(presenter: CheckoutPresenter | undefined): void {
  replacement = presenter;
}

/** A new checkout object for this platform. */
export function newCheckout(): GatewayCheckout {
  return new GatewayCheckout(replacement ?? (isNativePlatform() ? platformPresenter : browserPresenter));
}
