// "/payment_options": the membership packages, paid online or offline.

import { NavigationService, RouteResults } from '../navigation/navigator';
import { useBackGuard } from '../navigation/page';
import { PaymentOptionsPage } from '../features/payments';

function PaymentOptions(_props: { arg?: unknown }) {
  // Leaving by back closes the page with `RouteResults.done`, where the navigator's own rule would
  // give the opener no result.
  useBackGuard(() => NavigationService.goBack(RouteResults.done));
  return <PaymentOptionsPage />;
}

export { PaymentOptions as payment_options };
