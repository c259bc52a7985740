// Lengths and font sizes are drawn for a 360 × 690 design and scaled to the screen.
// The factors live in CSS variables on the root element, recomputed on every resize,
// so a scaled length written once (`w(16)`) follows the screen without a re-render.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;
/** In a wide browser window the app keeps a phone's width instead of growing without end. */
export const MAX_FRAME_WIDTH = 480;

export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const frameWidth = Math.min(screenWidth, MAX_FRAME_WIDTH);
  return { width: frameWidth / DESIGN_WIDTH, height: screenHeight / DESIGN_HEIGHT };
}

function setFactors(target: HTMLElement, { width, height }: ScaleFactors): void {
  target.style.setProperty('--sw', String(width));
  target.style.setProperty('--sh', String(height));
}

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size the scaling follows. The on-screen keyboard shrinks the window's height and
 * leaves its width: that must not rescale the screen under the member's fingers. So a
 * new width (start, rotation) or a taller window is followed, a shorter one of the same
 * width is not.
 */
export function scalingSize(followed: WindowSize | null, now: WindowSize): WindowSize {
  if (!followed || now.width !== followed.width || now.height > followed.height) return now;
  return followed;
}

/** The field being typed into, if the keyboard may be covering it. */
function focusedField(view: Window): Element | null {
  const active = view.document.activeElement;
  return active?.matches('input, textarea, select, [contenteditable="true"]') ? active : null;
}

/**
 * Re-applies the scaling when the screen turns or grows; when the keyboard shrinks the
 * window, keeps the scaling and brings the focused field back into sight. Gives the
 * function that stops it.
 */
export function keepScaling(view: Window = window): () => void {
  const root = view.document.documentElement;
  let followed: WindowSize | null = null;
  const onResize = () => {
    const now = { width: view.innerWidth, height: view.innerHeight };
    const next = scalingSize(followed, now);
    if (next !== followed) {
      followed = next;
      setFactors(root, scaleFactors(next.width, next.height));
    }
    if (now.height < next.height) focusedField(view)?.scrollIntoView({ block: 'center' });
  };
  onResize();
  view.addEventListener('resize', onResize);
  return () => view.removeEventListener('resize', onResize);
}
