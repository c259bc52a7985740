// The signature that a gateway puts on a successful payment: HMAC-SHA256 of
// "<order id>|<payment id>" under the merchant's secret, in lower-case hex. Our own
// browser checkout signs with a test secret, and the stand-in backend checks with the
// same one; the gateway's real secret is the backend's alone and never on a phone.

const encoder = new TextEncoder();

export async function checkoutSignature(orderId: string, paymentId: string, secret: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('no Web Crypto here (the page needs a secure context)');
  const key = await subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const mac = new Uint8Array(await subtle.sign('HMAC', key, encoder.encode(`${orderId}|${paymentId}`)));
  return Array.from(mac, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
