// The outer screen of "/otp": keeps its argument and shows the screen's page.

import { PlaceholderPage } from './ui/PlaceholderPage';

export function OTP({ arg }: { arg: readonly string[] }) {
  return <PlaceholderPage route="/otp" arg={arg} />;
}
