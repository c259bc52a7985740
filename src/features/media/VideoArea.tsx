// A video in place with a play/pause control over it, and optionally the way to the
// full-screen player: the editor hub's introduction video, the video screen's sample.
// Until the video can show its first frame, a band with `bandText` stands in its place.

import { useRef, useState } from 'react';
import { expandSharp, pauseSharp, playSharp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';

/** At its end (in whole seconds) the video goes back to the start and stays paused; otherwise play and pause take turns. */
export function playPause(
  video: Pick<HTMLVideoElement, 'currentTime' | 'duration' | 'paused' | 'play' | 'pause'>,
): void {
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

export function VideoArea({
  address,
  bandText,
  label,
  onFullScreen,
}: {
  address: string;
  bandText: string;
  label: string;
  onFullScreen?: () => void;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  return (
    <div className="video-area">
      <video
        ref={video}
        src={address}
        preload="auto"
        playsInline
        className={ready ? 'video-area-player' : 'video-area-player video-area-hidden'}
        aria-label={label}
        onLoadedData={() => setReady(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
      />
      {!ready && <div className="video-area-band">{bandText}</div>}
      <button
        type="button"
        className="video-area-toggle"
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={() => video.current && playPause(video.current)}
      >
        <Icon icon={playing ? pauseSharp : playSharp} />
      </button>
      {onFullScreen && (
        <button type="button" className="video-area-full" aria-label="Full screen" onClick={onFullScreen}>
          <Icon icon={expandSharp} />
        </button>
      )}
    </div>
  );
}
