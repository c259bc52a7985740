// @vitest-environment jsdom
// Opening addresses in a browser: only well-formed https (and tel, mailto, market)
// addresses open, and only a tab that did not open counts as a failure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternal } from './launcher';

afterEach(() => vi.restoreAllMocks());

/** window.open as a browser answers it: a tab, or null when it was blocked. */
function browserOpen(result: 'tab' | 'blocked') {
  const tab = { opener: window as unknown } as Window;
  return vi.spyOn(window, 'open').mockImplementation(() => (result === 'tab' ? tab : null));
}

describe('opening an address in a browser', () => {
  it('reports an opened https page as opened, and cuts its way back to the app', async () => {
    const open = browserOpen('tab');
    expect(await openExternal('https://samaj.example.in/terms')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://samaj.example.in/terms', '_blank');
    expect((open.mock.results[0]!.value as Window).opener).toBeNull();
  });

  it('reports a blocked tab as not opened', async () => {
    browserOpen('blocked');
    expect(await openExternal('https://samaj.example.in/')).toBe(false);
  });

  it.each([
    'https://samaj.example@evil.invalid',
    'https:javascript:alert(1)',
    'javascript:alert(1)',
    'http://samaj.example@evil.invalid/',
    'https://samaj.example.in\\@evil.invalid/',
  ])('refuses %s without opening anything', async (address) => {
    const open = browserOpen('tab');
    expect(await openExternal(address)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
