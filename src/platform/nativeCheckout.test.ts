// @vitest-environment jsdom
// The checkout on a phone: the app's own code down to Capacitor's bridge, the gateway
// plugin's JavaScript included; only its native side is played by the test, in the shapes
// its Android and iOS sides answer with.
import { afterEach, describe, expect, it } from 'vitest';
import type { CheckoutOutcome } from './checkout';
import { installNativeBridge, type NativeBridge } from './nativeBridge.testing';
import { sampleCheckoutOptions as options } from './checkout.testing';

/**
 * An error without a code carries no `code` property at all; refusalOutcome reads that as an empty
 * code, which a wallet name needs in order to count as a wallet.
 */
const rejection = (message: string, code?: string) =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

let bridge: NativeBridge | undefined;
afterEach(() => bridge?.remove());

/** Opens a checkout as the payment screen does, with the native side answering `answer`. */
async function checkoutEnding(answer: () => unknown): Promise<{ heard: CheckoutOutcome[] }> {
  // The answer runs inside an async method, so an answer that throws reaches the plugin's caller
  // as a rejected promise, the way errors and wallets arrive.
  bridge = installNativeBridge({ Checkout: { methods: { open: async () => answer() } } });
  // Loaded only once the bridge stands, because Capacitor settles on its platform while its module
  // loads.
  const checkout = await import('./checkout');
  const opened = checkout.newCheckout();
  const heard: CheckoutOutcome[] = [];
  opened.on(checkout.EVENT_PAYMENT_SUCCESS, (response) =>
    heard.push({ event: checkout.EVENT_PAYMENT_SUCCESS, response }),
  );
  opened.on(checkout.EVENT_PAYMENT_ERROR, (response) => heard.push({ event: checkout.EVENT_PAYMENT_ERROR, response }));
  opened.on(checkout.EVENT_EXTERNAL_WALLET, (response) =>
    heard.push({ event: checkout.EVENT_EXTERNAL_WALLET, response }),
  );
  await opened.open(options);
  return { heard };
}

const payment = {
  razorpay_payment_id: 'pay_N1',
  razorpay_order_id: 'order_StandIn0001000',
  razorpay_signature: '9f2c',
};
const paid: CheckoutOutcome = {
  event: 'payment.success',
  response: { paymentId: 'pay_N1', orderId: 'order_StandIn0001000', signature: '9f2c' },
};

describe('the gateway plugin on a phone', () => {
  it.each<[string, () => unknown, CheckoutOutcome]>([
    ['a payment as an object (Android)', () => ({ response: payment }), paid],
    ['a payment as JSON text', () => ({ response: JSON.stringify(payment) }), paid],
    [
      'an error in the message (Android)',
      () => {
        // The message is tried before the code. "BAD_REQUEST_ERROR" is not made of digits, so
        // codeOf falls back to the unknown error, 100.
        throw rejection(
          '{"code":"BAD_REQUEST_ERROR","description":"Payment failed"}',
          '{"code":"BAD_REQUEST_ERROR","description":"Payment failed"}',
        );
      },
      { event: 'payment.error', response: { code: 100, description: 'Payment failed' } },
    ],
    [
      'an error with its data in the code (iOS)',
      () => {
        // The empty message yields nothing, so errorOf goes on to the code and unwraps the nested
        // `error` object; its numeric 2 is kept.
        throw rejection('', '{"error":{"code":2,"description":"Payment cancelled by user"}}');
      },
      { event: 'payment.error', response: { code: 2, description: 'Payment cancelled by user' } },
    ],
    [
      'an error without data (iOS)',
      () => {
        // This text does not start with a brace, so it is not parsed as JSON; it is split at the
        // first colon into code 0 and "Network error".
        throw rejection('', '0:Network error');
      },
      { event: 'payment.error', response: { code: 0, description: 'Network error' } },
    ],
    [
      'a wallet that was offered',
      () => {
        throw rejection('paytm');
      },
      { event: 'payment.external_wallet', response: { walletName: 'paytm' } },
    ],
    [
      'a name of no offered wallet',
      () => {
        // No offered wallet matches, and the text is neither JSON nor "code:description", so it
        // becomes the description of an unknown error.
        throw rejection('phonepe');
      },
      { event: 'payment.error', response: { code: 100, description: 'phonepe' } },
    ],
  ])('maps %s onto its event', async (_, answer, expected) => {
    const { heard } = await checkoutEnding(answer);
    // The one-element list also fails the test if a second event fires for the same checkout.
    expect(heard).toEqual([expected]);
  });

  it('hands the options to the gateway unchanged', async () => {
    await checkoutEnding(() => ({ response: payment }));
    expect(bridge!.calls).toEqual([{ plugin: 'Checkout', method: 'open', options }]);
  });

  it('does not open when the plugin is missing from the build', async () => {
    bridge = installNativeBridge({});
    const checkout = await import('./checkout');
    // The error class comes from the same fresh import as the checkout; one from an earlier module
    // instance would fail the instanceof check.
    await expect(checkout.newCheckout().open(options)).rejects.toBeInstanceOf(checkout.CheckoutOpenError);
  });
});
