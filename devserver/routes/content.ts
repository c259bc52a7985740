// The organisation's pages, questions, committee and feedback.
import type { Json } from '../fixtures';
import { fixed, type Route, type RouteContext } from '../router';
import { feedbackRoutes } from './feedback';

/** A content page: the seed page with this page's name and text. */
const page = (path: string, name: string, details: string): Route => ({
  base: 'main',
  kind: 'get',
  path,
  shape: 'Webviewdata',
  // Runs on each request, whereas path, name and details are settled once, when the route table
  // below is built.
  handle: (ctx: RouteContext): Json => {
    const reply = ctx.fixture('Webviewdata');
    // Both levels are copied by spreading, so the seed reply is not altered by one page and then
    // seen by the next. name and details come last in order to win over the seed's values; its
    // other datainfo fields pass through.
    return { ...reply, datainfo: { ...(reply.datainfo as Json), name, details } };
  },
});

/**
 * Entries made with page carry their own HTML and share one seed reply, while those made with
 * fixed name a fixture of their own. A page's name is plain text but its details are markup, hence
 * 'Terms & Conditions' beside '&amp;' in the heading. The feedback routes are defined in their own
 * module and joined on here.
 */
export const contentRoutes: Route[] = [
  page(
    'api/pages/api-about-us.php',
    'About Us',
    '<h3>About Us</h3><p>The Samaj matrimonial service has helped families of our community find suitable matches since 1998.</p>',
  ),
  page(
    'api/pages/api-privacy-policy.php',
    'Privacy Policy',
    '<h3>Privacy Policy</h3><p>Biodatas are shown only to signed-in members of the Samaj.</p>',
  ),
  page(
    'api/pages/api-term-and-conditions.php',
    'Terms & Conditions',
    '<h3>Terms &amp; Conditions</h3><p>Members provide <strong>true details</strong> about themselves and their families.</p>' +
      '<table><tr><th>Package</th><th>Months</th><th>Biodatas</th><th>Contacts</th><th>Photos</th><th>Video</th><th>Fee (Rs.)</th></tr>' +
      '<tr><td>Silver</td><td>6</td><td>100</td><td>25</td><td>3</td><td>No</td><td>1,500</td></tr>' +
      '<tr><td>Gold</td><td>12</td><td>Unlimited</td><td>100</td><td>6</td><td>Yes</td><td>2,500</td></tr></table>' +
      '<p>See <a href="https://samaj.example.in/terms">the full terms</a> on our website.</p>',
  ),
  page(
    'api/pages/api-wcr.php',
    'Why Choose Us',
    '<p>Verified biodatas from chapters across Gujarat and Maharashtra.</p>',
  ),
  page(
    'api/Master/paynow_ContactusN',
    'Contact Us',
    '<p>Call the Samaj office at 079 2656 1234, Monday to Saturday, 10 am to 6 pm.</p>',
  ),
  fixed('main', 'get', 'api/pages/api-why-register.php', 'why_register'),
  fixed('main', 'get', 'api/pages/api-contact-us.php', 'ContactUsApi'),
  fixed('main', 'get', 'api/pages/api-commitee-details.php', 'Committee_details'),
  fixed('main', 'get', 'api/master/api-list-faqs.php', 'faqs'),
  ...feedbackRoutes,
];
