// The outer screen of "/img_upload_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function img_uploadimg_edit({ arg }: { arg: readonly unknown[] }) {
  return <PlaceholderPage route="/img_upload_edit" arg={arg} />;
}
