// "/faqs": the frequently asked questions, each with its answer as plain text.

import { home_screen_api } from '../../apiServices/home_screen_services';
import type { Faq } from '../../models/faqs';
import { InfoListPage, InfoRow } from './InfoList';
import './pages.css';

/**
 * Any flag but "1" gives an empty list, even when the reply carries questions; a failed call
 * rejects and is left to the list page.
 */
async function fetchList(): Promise<readonly Faq[]> {
  const reply = await new home_screen_api().getFaqs();
  return reply.flag === '1' ? reply.faq : [];
}

/**
 * Rows are keyed by position, so repeated questions do not clash.
 */
const fetchfaqDetails = (list: readonly Faq[], position: number) => {
  const item = list[position]!;
  return <InfoRow key={position} title={item.faqQuestion} text={item.faqAnswer} />;
};

export function FaqListPage() {
  return <InfoListPage title="Faqs" load={fetchList} row={fetchfaqDetails} />;
}
