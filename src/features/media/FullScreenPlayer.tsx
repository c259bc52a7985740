// "/full_screen": the video on a page of its own with the browser's playback controls,
// playing at once, not looping. While it is shown the screen does not sleep; in the
// controls' full-screen mode only the landscape orientations are allowed, outside it only
// the portrait ones. Closing the page lets the screen sleep again and allows every
// orientation, whatever the mode was. A close control sits over the player: an iPhone has
// no back key.

import { useEffect, useRef } from 'react';
import { NavigationService } from '../../navigation/navigator';
import { screenControl } from '../../platform/screenControl';
import { closeSharp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import './media.css';

/** What the controls' mode allows. */
export const orientationsFor = (fullScreen: boolean) => (fullScreen ? 'landscape' : 'portrait');

/** Holds the screen awake and follows the full-screen mode until the returned release runs. */
export function holdScreen(
  document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'fullscreenElement'>,
): () => void {
  const control = screenControl();
  void control.keepAwake();
  void control.allowOrientations('any');
  const follow = () => void control.allowOrientations(orientationsFor(document.fullscreenElement != null));
  document.addEventListener('fullscreenchange', follow);
  return () => {
    document.removeEventListener('fullscreenchange', follow);
    void control.allowSleep();
    void control.allowOrientations('any');
  };
}

export function FullScreenPlayer({ address }: { address: string }) {
  const video = useRef<HTMLVideoElement>(null);
  // The close control closes the page with no result, as the back key does by the navigator's own rule.
  const close = () => NavigationService.goBack();
  useEffect(() => holdScreen(document), []);
  // The player is asked to play as well as marked to: the navigator draws a page before it
  // shows it, and a video drawn so did not start on the attribute alone. It stops when the
  // page closes; the element and its video go with the page.
  useEffect(() => {
    const player = video.current;
    void Promise.resolve()
      .then(() => player?.play())
      .catch(() => undefined);
    return () => player?.pause();
  }, []);
  return (
    <main className="full-player">
      <video ref={video} src={address} controls autoPlay playsInline aria-label="Introduction video" />
      <button type="button" className="full-player-close" aria-label="Close video" onClick={close}>
        <Icon icon={closeSharp} />
      </button>
    </main>
  );
}
