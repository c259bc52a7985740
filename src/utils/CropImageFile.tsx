// The outer screen of "/crop": keeps its argument and shows the screen's page.

import { PlaceholderPage } from '../ui/PlaceholderPage';

export function CropImageFile({ arg }: { arg: string }) {
  return <PlaceholderPage route="/crop" arg={arg} />;
}
