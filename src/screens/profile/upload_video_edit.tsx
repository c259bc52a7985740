// The outer screen of "/upload_video_edit": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../../ui/PlaceholderPage';

export function upload_video_edit({ arg }: { arg: string }) {
  return <PlaceholderPage route="/upload_video_edit" arg={arg} />;
}
