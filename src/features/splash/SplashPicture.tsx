// The splash picture: drawn at half its pixel size (two picture pixels to one screen
// pixel), centred, and zoomable with two fingers from half size to two and a half
// times; it does not pan and a tap on it does nothing.

import { useRef, useState, type PointerEvent } from 'react';

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 2.5;

type Point = { x: number; y: number };
const distance = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

export const clampScale = (scale: number): number => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

export function ZoomablePicture({ src, onError }: { src: string; onError: () => void }) {
  const [width, setWidth] = useState<number | null>(null);
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const spread = (): number | null => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? distance(a, b) : null;
  };

  const down = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = spread();
    if (start) pinch.current = { distance: start, scale };
  };
  const move = (event: PointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const now = spread();
    if (pinch.current && now) setScale(clampScale((pinch.current.scale * now) / pinch.current.distance));
  };
  const up = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <div
      className="splash-zoom"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
    >
      <img
        className="splash-picture"
        src={src}
        alt=""
        draggable={false}
        style={{
          width: width === null ? undefined : `${width}px`,
          visibility: width === null ? 'hidden' : 'visible',
          transform: `scale(${scale})`,
        }}
        onLoad={(event) => setWidth(event.currentTarget.naturalWidth / 2)}
        onError={onError}
      />
    </div>
  );
}
