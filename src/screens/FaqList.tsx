// "/faqs": the frequently asked questions.

import { FaqListPage } from '../features/pages';

function FaqList(_props: { arg?: unknown }) {
  return <FaqListPage />;
}

export { FaqList };
