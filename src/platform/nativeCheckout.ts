// The gateway checkout on a phone, through the gateway's own Capacitor plugin
// (`capacitor-razorpay`, registered as "Checkout"). Its `open(options)` hands the options
// map unchanged to the gateway SDK's checkout and ends in one of three ways:
//
// - a payment: it resolves with `{ response }`, the gateway's payment data
//   (`razorpay_payment_id`, `razorpay_order_id`, `razorpay_signature`), an object or its
//   JSON text;
// - an error: it rejects with the gateway's error as JSON text, in the message (Android)
//   or in the code (iOS, where it may also be "code:description");
// - an external wallet: it rejects with the wallet's name as the message and no code.
//
// A wallet is told apart from an error by its name, which must be one of the wallets the
// options offered. A plugin that is missing or unavailable means the checkout could not
// open. Neither the options nor the results are logged: they carry the member's contact
// data and payment ids.

import { Checkout } from 'capacitor-razorpay';
import {
  CheckoutErrorCode,
  CheckoutOpenError,
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  type CheckoutOptions,
  type CheckoutOutcome,
  type CheckoutPresenter,
} from './checkout';

type Fields = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object as it came, or parsed from its JSON text; nothing for anything else. */
function fieldsOf(value: unknown): Fields | undefined {
  if (isFields(value)) return value;
  if (typeof value !== 'string' || !value.trim().startsWith('{')) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isFields(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The gateway's numeric error code; a code of words ("BAD_REQUEST_ERROR") is an unknown error. */
function codeOf(value: unknown): number {
  const code = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof code === 'number' && Number.isInteger(code) ? code : CheckoutErrorCode.unknownError;
}

function successOf(response: unknown): CheckoutOutcome {
  const payment = fieldsOf(response) ?? {};
  return {
    event: EVENT_PAYMENT_SUCCESS,
    response: {
      paymentId: textOf(payment.razorpay_payment_id),
      orderId: textOf(payment.razorpay_order_id),
      signature: textOf(payment.razorpay_signature),
    },
  };
}

/** The gateway's error out of the texts the plugin rejected with, the first that holds one. */
function errorOf(texts: readonly string[]): CheckoutOutcome {
  for (const text of texts) {
    const data = fieldsOf(text);
    if (data) {
      const error = fieldsOf(data.error) ?? data;
      return {
        event: EVENT_PAYMENT_ERROR,
        response: { code: codeOf(error.code), description: textOf(error.description) },
      };
    }
    const coded = /^(\d+):(.*)$/s.exec(text);
    if (coded) return { event: EVENT_PAYMENT_ERROR, response: { code: Number(coded[1]), description: coded[2] } };
  }
  const description = texts.find((text) => text !== '') ?? 'the checkout failed';
  return { event: EVENT_PAYMENT_ERROR, response: { code: CheckoutErrorCode.unknownError, description } };
}

/** What the plugin's rejection means: a wallet the options offered, or the gateway's error. */
export function refusalOutcome(failure: unknown, options: CheckoutOptions): CheckoutOutcome {
  const message = textOf((failure as { message?: unknown } | null)?.message ?? failure).trim();
  const code = textOf((failure as { code?: unknown } | null)?.code).trim();
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE')
    throw new CheckoutOpenError(`the checkout cannot open: ${message}`);
  const wallet = options.external.wallets.find((name) => name.toLowerCase() === message.toLowerCase());
  if (wallet && code === '') return { event: EVENT_EXTERNAL_WALLET, response: { walletName: wallet } };
  return errorOf([message, code]);
}

export const nativePresenter: CheckoutPresenter = async (options) => {
  let response: unknown;
  try {
    // The plugin's declared option type is narrower than the map the gateway takes.
    ({ response } = await Checkout.open(options as unknown as Parameters<typeof Checkout.open>[0]));
  } catch (failure) {
    return refusalOutcome(failure, options);
  }
  return successOf(response);
};
