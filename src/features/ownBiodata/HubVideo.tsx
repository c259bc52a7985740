// The hub's video area: the introduction video (or the sample while the member has none)
// with a play/pause control and the way to the full-screen player, which plays the same
// address the area shows.

import { useRef, useState } from 'react';
import { NavigationService } from '../../navigation/navigator';
import { FullScreenIcon, PauseIcon, PlayIcon } from './icons';

/** At its end (in whole seconds) the video goes back to the start and stays paused; otherwise play and pause take turns. */
export function playPause(video: Pick<HTMLVideoElement, 'currentTime' | 'duration' | 'paused' | 'play' | 'pause'>): void {
  if (!Number.isFinite(video.duration)) return;
  if (Math.trunc(video.currentTime) === Math.trunc(video.duration)) {
    video.currentTime = 0;
    video.pause();
  } else if (video.paused) {
    void video.play().catch(() => undefined);
  } else {
    video.pause();
  }
}

export function HubVideo({ address }: { address: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  return (
    <div className="hub-video">
      <video
        ref={video}
        src={address}
        preload="auto"
        playsInline
        className={ready ? 'hub-video-player' : 'hub-video-player hub-hidden'}
        aria-label="Introduction video"
        onLoadedData={() => setReady(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
      />
      {!ready && <div className="hub-video-band">Click to Load</div>}
      <button type="button" className="hub-video-toggle" aria-label={playing ? 'Pause' : 'Play'} onClick={() => video.current && playPause(video.current)}>
        {playing ? <PauseIcon /> : <PlayIcon />}
      </button>
      <button type="button" className="hub-video-full" aria-label="Full screen" onClick={() => void NavigationService.push('/full_screen', address)}>
        <FullScreenIcon />
      </button>
    </div>
  );
}
