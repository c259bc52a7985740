// Payments: the membership packages and the gateway checkout's road to a recorded payment.
export { PaymentOptionsPage } from './paymentOptions';
