// The hub's video area: the introduction video (or the sample while the member has none);
// the full-screen player plays the same address the area shows.

import { NavigationService } from '../../navigation/navigator';
import { VideoArea } from '../media';

export function HubVideo({ address }: { address: string }) {
  return (
    <VideoArea
      address={address}
      bandText="Click to Load"
      label="Introduction video"
      onFullScreen={() => void NavigationService.push('/full_screen', address)}
    />
  );
}
