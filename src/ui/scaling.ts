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

export function applyScaling(target: HTMLElement = document.documentElement, view: Window = window): void {
  const { width, height } = scaleFactors(view.innerWidth, view.innerHeight);
  target.style.setProperty('--sw', String(width));
  target.style.setProperty('--sh', String(height));
}

/** Re-applies the scaling whenever the screen size changes; gives the function that stops it. */
export function keepScaling(view: Window = window): () => void {
  const apply = () => applyScaling(view.document.documentElement, view);
  apply();
  view.addEventListener('resize', apply);
  return () => view.removeEventListener('resize', apply);
}

/** A design width scaled to the screen (also for horizontal spacing and radii). */
export const w = (designPx: number): string => `calc(${designPx}px * var(--sw, 1))`;
/** A design height scaled to the screen. */
export const h = (designPx: number): string => `calc(${designPx}px * var(--sh, 1))`;
/** A font size scaled like widths (no minimum text adaptation). */
export const sp = (designPx: number): string => `calc(${designPx}px * var(--sw, 1))`;
