// Membership packages and the gateway payment's order and reports.
import { FullnameApi } from '../models/FullnameApi';
import { OrderPlace } from '../models/OrderPlace';
import { PaymentFailure } from '../models/PaymentFailure';
import { PaymentOption } from '../models/PaymentOption';
import { payment_option } from '../models/payment_option';
import { asRecord, call, emptyPost, formPost, jsonPost, type RequestMap } from './transport';

/**
 * The calls go to the second base, except fullNameApi, which uses main. The body format varies
 * too: the order and the failure report are forms, the success report is JSON. payment_option (the
 * packages) and PaymentOption (the success reply) are separate records whose names are easily
 * confused.
 */
export class payment_services {
  paymentPackages(): Promise<payment_option> {
    // A POST without a body or Content-Type, hence no map to pass.
    return call(emptyPost('second', 'api/payment/api-get-packages.php'), asRecord(payment_option));
  }

  fullNameApi(map: RequestMap): Promise<FullnameApi> {
    return call(jsonPost('main', 'api/pages/api-login-info.php'), asRecord(FullnameApi), map);
  }

  order_place_api2(map: RequestMap): Promise<OrderPlace> {
    return call(formPost('second', 'api/order/api-place-order.php'), asRecord(OrderPlace), map);
  }

  payment_success_transaction_2(map: RequestMap): Promise<PaymentOption> {
    return call(jsonPost('second', 'api/payment/api-submit-payment-ss.php'), asRecord(PaymentOption), map);
  }

  payment_failure_transaction(map: RequestMap): Promise<PaymentFailure> {
    return call(formPost('second', 'api/order/api-payment-cancel.php'), asRecord(PaymentFailure), map);
  }
}
