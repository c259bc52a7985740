// "/contactus": the organisation's contact values; the phone numbers, e-mail address and
// website open in the phone's dialer, mail app and browser.

import type { MouseEvent } from 'react';
import { decodeJson } from '../../apiServices/jsonDecode';
import { home_screen_api } from '../../apiServices/home_screen_services';
import { ContactUsApi } from '../../models/ContactUsApi';
import { openExternal } from '../../platform/launcher';
import { QueryView, useScreenQuery } from '../../ui/query';
import { ContentPages } from '../../routeMap';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { httpsAddress } from '../../utils/webAddress';
import './pages.css';
import { pagesKeys } from './queryKeys';

/** Percent-encodes a text for the path of a URI, keeping the "+" of phone numbers and the "@" of addresses. */
const uriPath = (text: string): string => encodeURIComponent(text).replaceAll('%2B', '+').replaceAll('%40', '@');

export const dialAddress = (number: string): string => `tel:${uriPath(number)}`;

export const mailAddress = (address: string): string =>
  `mailto:${uriPath(address)}?${encodeURIComponent('subject')}=${encodeURIComponent('Help and Support')}`;

/**
 * The website always opens over https, whatever scheme the backend wrote in front of it;
 * a value that does not then make a well-formed https address (user information, say)
 * is only shown.
 */
export function websiteAddress(site: string): string | undefined {
  const address = `https://${site.trim().replace(/^https?:\/\//i, '')}`;
  return httpsAddress(address) ? address : undefined;
}

/** Opens the address when the platform can; otherwise fails with "Could not launch …", which no one is shown. */
export async function launchUrlhttp(address: string): Promise<void> {
  if (!(await openExternal(address))) throw new Error(`Could not launch ${address}`);
}

async function initCantactus(): Promise<ContactUsApi> {
  const text = await new home_screen_api().WebviewIndex(ContentPages.contactUs);
  return ContactUsApi.fromJson(decodeJson(text)) as ContactUsApi;
}

interface Row {
  readonly label: string;
  readonly value: string;
  /** The address a tap opens; none for a value that is only shown. */
  readonly address?: string;
  readonly open?: (address: string) => Promise<unknown>;
}

function rowsOf(contact: ContactUsApi): Row[] {
  // An empty value opens nothing.
  const { cuContactNumber, cuEmailId, cuLocation, technicalCall, cuWebsite } = contact.datainfo;
  const link = (value: string, address: (value: string) => string | undefined) =>
    value !== '' ? address(value) : undefined;
  return [
    { label: 'Contact No. :', value: cuContactNumber, address: link(cuContactNumber, dialAddress) },
    { label: 'Email ID :', value: cuEmailId, address: link(cuEmailId, mailAddress) },
    { label: 'Address :', value: cuLocation },
    { label: 'Technical Call : ', value: technicalCall, address: link(technicalCall, dialAddress) },
    { label: 'Website : ', value: cuWebsite, address: link(cuWebsite, websiteAddress), open: launchUrlhttp },
  ];
}

function ContactRow({ row }: { row: Row }) {
  const { address, open = openExternal } = row;
  const tapped = (event: MouseEvent) => {
    event.preventDefault();
    if (address) void open(address).catch(() => undefined);
  };
  return (
    <div className="contact-row">
      <p className="contact-label">{row.label}</p>
      <p className="contact-value">
        {address ? (
          <a href={address} onClick={tapped}>
            {row.value}
          </a>
        ) : (
          row.value
        )}
      </p>
    </div>
  );
}

export function ContactUsPage() {
  const query = useScreenQuery({ queryKey: pagesKeys.contact(), queryFn: initCantactus });
  return (
    <ScreenFrame title="Contact Us">
      <div className="contact-page">
        <img className="contact-logo" src="assets/images/logo.png" alt="" />
        <QueryView query={query}>
          {(contact) => rowsOf(contact).map((row) => <ContactRow key={row.label} row={row} />)}
        </QueryView>
      </div>
    </ScreenFrame>
  );
}
