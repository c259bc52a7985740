import { beforeEach, describe, expect, it } from 'vitest';
import { useScreenControl, type AllowedOrientations } from '../../platform/screenControl';
import { holdScreen } from './FullScreenPlayer';

let asked: string[];
beforeEach(() => {
  asked = [];
  useScreenControl({
    keepAwake: async () => void asked.push('awake'),
    allowSleep: async () => void asked.push('sleep'),
    allowOrientations: async (allowed: AllowedOrientations) => void asked.push(allowed),
  });
});

function fakeDocument() {
  const listeners = new Set<() => void>();
  return {
    fullscreenElement: null as Element | null,
    // The event's name is ignored, so any listener added here hears every toggle.
    addEventListener: (_: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => void listeners.delete(listener),
    toggle(fullScreen: boolean) {
      // The element is set before the listeners run, because holdScreen's listener reads it to
      // choose the orientation.
      this.fullscreenElement = fullScreen ? ({} as Element) : null;
      listeners.forEach((listener) => listener());
    },
    get listening() {
      return listeners.size;
    },
  };
}

describe('the full-screen player', () => {
  it('keeps the screen awake, follows the controls’ mode, and lets go of both when it closes', () => {
    const document = fakeDocument();
    const release = holdScreen(document as unknown as Document);
    document.toggle(true);
    document.toggle(false);
    document.toggle(true);
    release();
    // "awake" and "any" come from the start, the next three from the toggles, "sleep" and "any"
    // from the release.
    expect(asked).toEqual(['awake', 'any', 'landscape', 'portrait', 'landscape', 'sleep', 'any']);
    expect(document.listening).toBe(0);
  });
});
