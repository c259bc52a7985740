// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../navigation/backButton';
import { ContentPages } from '../../routeMap';
import { NO_CONNECTION, renderApp, type App, type Reply } from '../../testing/renderApp';
import { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE } from '../../ui/failure';
import { dialAddress, launchUrlhttp, mailAddress, websiteAddress } from './contactUs';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/contactus');

const CONTACT = 'api/pages/api-contact-us.php';
/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory returns has to exist by then;
 * `vi.hoisted` creates it early enough.
 */
const launcher = vi.hoisted(() => ({ openExternal: vi.fn() }));
vi.mock('../../platform/launcher', () => launcher);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const contactText = (change: (json: Record<string, any>) => void = () => {}) => {
  // The seed is parsed anew on each call, so a change made for one test doesn't reach another. The
  // path starts at the working directory, so the tests must run from the project root.
  const json = JSON.parse(readFileSync(join(process.cwd(), 'devserver/seed/replies/ContactUsApi.json'), 'utf8'));
  change(json);
  return JSON.stringify(json);
};

beforeEach(() => {
  // The reset drops the recorded calls and also the resolved value, so `true` is set again after
  // it. Without a promise to return, the page's `.catch` on a tapped number would throw.
  launcher.openExternal.mockReset();
  launcher.openExternal.mockResolvedValue(true);
});

describe('the contact addresses', () => {
  // Spaces and "#" are encoded while a leading "+" stays. A bare "#" would start a URI fragment
  // and cut "12" off the third number.
  it.each([
    ['07926580000', 'tel:07926580000'],
    ['+91 98250 98250', 'tel:+91%2098250%2098250'],
    ['079-2658#12', 'tel:079-2658%2312'],
  ])('dials %s as %s', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });

  it('writes to the address with the subject "Help and Support"', () => {
    expect(mailAddress('matrimony@samaj.example.in')).toBe(
      'mailto:matrimony@samaj.example.in?subject=Help%20and%20Support',
    );
  });

  it.each([
    ['www.samaj.example.in', 'https://www.samaj.example.in'],
    ['http://www.samaj.example.in', 'https://www.samaj.example.in'],
    ['HTTPS://samaj.example.in/contact', 'https://samaj.example.in/contact'],
  ])('opens the website %s as %s', (site, address) => {
    expect(websiteAddress(site)).toBe(address);
  });

  it.each([
    'samaj.example@evil.invalid',
    'https:javascript:alert(1)',
    'samaj.example.in/a b',
    'http://a:b@samaj.example.in',
  ])('shows the website %s as text only', (site) => {
    expect(websiteAddress(site)).toBeUndefined();
  });

  it('fails with "Could not launch …" when the platform cannot open the website', async () => {
    launcher.openExternal.mockResolvedValue(false);
    await expect(launchUrlhttp('https://x.example')).rejects.toThrow('Could not launch https://x.example');
  });
});

let app: App<'/contactus'>;
async function openContactPage(reply: Reply = contactText()) {
  app = await renderApp('/contactus', ContentPages.contactUs, {}, { replies: { [CONTACT]: reply } });
  await screen.findByText('Contact Us', { selector: 'ion-title' }, { timeout: 5000 });
  // The request is awaited before the waiting sign's absence, so a page that has not asked yet
  // can't pass as loaded. On return it shows either the values or the failure.
  await waitFor(() => expect(app.requests(CONTACT)).toHaveLength(1));
  await waitFor(() => expect(document.querySelector('.contact-page [role="status"]')).toBeNull());
  return app;
}

/**
 * Testing Library trims the page's text but not the string searched for, so labels such as
 * "Website : " must lose their trailing space here.
 */
const valueOf = (label: string) => screen.getByText(label.trim()).nextElementSibling!;

describe('the contact page', () => {
  it('shows the five values and links the numbers, the e-mail address and the website, whatever the status says', async () => {
    // The status is changed to 400 because the page reads only `datainfo`, never the status.
    await openContactPage(contactText((json) => void (json.status = 400)));
    const links = Array.from(document.querySelectorAll('.contact-page a')).map((a) => [
      a.textContent,
      a.getAttribute('href'),
    ]);
    expect(links).toEqual([
      ['07926580000', 'tel:07926580000'],
      ['matrimony@samaj.example.in', 'mailto:matrimony@samaj.example.in?subject=Help%20and%20Support'],
      ['9825098250', 'tel:9825098250'],
      ['www.samaj.example.in', 'https://www.samaj.example.in'],
    ]);
    expect(valueOf('Address :').textContent).toBe('Samaj Bhavan, 2nd Floor, Ashram Road, Ahmedabad 380009');
    expect(Array.from(document.querySelectorAll('.contact-label'), (label) => label.textContent)).toEqual([
      'Contact No. :',
      'Email ID :',
      'Address :',
      'Technical Call : ',
      'Website : ',
    ]);
  });

  it('hands a tapped value to the launcher', async () => {
    await openContactPage();
    fireEvent.click(screen.getByText('www.samaj.example.in'));
    fireEvent.click(screen.getByText('07926580000'));
    // No wait is needed: `launchUrlhttp` reaches the launcher before its first await, so both
    // calls are recorded during the clicks.
    expect(launcher.openExternal.mock.calls).toEqual([['https://www.samaj.example.in'], ['tel:07926580000']]);
  });

  it('shows the address label over nothing when the address is empty', async () => {
    await openContactPage(contactText((json) => void (json.datainfo.cu_location = '')));
    expect(valueOf('Address :').textContent).toBe('');
  });

  it.each<[string, Reply, string]>([
    ['fails', NO_CONNECTION, CALL_FAILED_MESSAGE],
    ['is no JSON object', '<html>', UNUSABLE_REPLY_MESSAGE],
    ['lacks a value', contactText((json) => void delete json.datainfo.technical_call), UNUSABLE_REPLY_MESSAGE],
  ])('says so with nothing to tap when the reply %s, and "Try again" asks again', async (_, reply, message) => {
    await openContactPage(reply);
    // `textContent` joins the message and the button's label without a space.
    expect(screen.getByRole('alert').textContent).toBe(`${message}Try again`);
    expect(document.querySelectorAll('.contact-page a')).toHaveLength(0);
    // The good reply has to be in place before the tap, since the tap sends the second request.
    app.reply(CONTACT, contactText());
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(document.querySelectorAll('.contact-page a')).toHaveLength(4));
    // One failed request and one from the button: a failure is not repeated by itself.
    expect(app.requests(CONTACT)).toHaveLength(2);
  });

  it('gives "done" to its caller when left', async () => {
    const { result } = await openContactPage();
    await act(async () => void pressBack());
    await expect(result).resolves.toBe('done');
  });
});
