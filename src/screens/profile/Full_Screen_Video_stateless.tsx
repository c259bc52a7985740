// "/full_screen": the full-screen player of the video at the given address.

import { FullScreenPlayer } from '../../features/media';

function FullScreenVideoStateless({ arg }: { arg: string }) {
  return <FullScreenPlayer address={arg} />;
}

export { FullScreenVideoStateless as Full_Screen_Video_stateless };
