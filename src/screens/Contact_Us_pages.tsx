// "/contactus": the organisation's contact values.

import { NavigationService, RouteResults } from '../navigation/navigator';
import { useBackGuard } from '../navigation/page';
import { ContactUsPage } from '../features/pages';

/** The menu hands an argument that the contact page does not use. */
function ContactUsPages(_props: { arg: number }) {
  useBackGuard(() => NavigationService.goBack(RouteResults.done));
  return <ContactUsPage />;
}

export { ContactUsPages as Contact_Us_pages };
