// The outer screen of "/img_documents_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function img_documents_edit({ arg }: { arg: readonly unknown[] }) {
  return <PlaceholderPage route="/img_documents_edit" arg={arg} />;
}
