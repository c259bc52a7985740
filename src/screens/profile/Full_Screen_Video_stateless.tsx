// "/full_screen": the full-screen player of the video at the given address.

import { FullScreenPlayer } from '../../features/media';

export function Full_Screen_Video_stateless({ arg }: { arg: string }) {
  return <FullScreenPlayer address={arg} />;
}
