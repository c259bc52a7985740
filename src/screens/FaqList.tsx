// "/faqs": the frequently asked questions.

import { FaqList_page } from '../features/pages';

export function FaqList(_props: { arg?: unknown }) {
  return <FaqList_page />;
}
