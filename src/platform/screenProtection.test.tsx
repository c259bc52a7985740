// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { protectedPages, useScreenProtection } from './screenProtection';

function Page({ active }: { active: boolean }) {
  useScreenProtection(active);
  return null;
}

// The holder count lives in the module, so a page left mounted would still be counted in a later
// test.
afterEach(() => cleanup());

describe('screen protection', () => {
  it('holds while any protecting page is open and ends with the last one', () => {
    const viewer = render(<Page active />);
    const fullView = render(<Page active />);
    // An inactive page leaves its effect before counting, so three mounted pages give 2.
    render(<Page active={false} />);
    expect(protectedPages()).toBe(2);
    viewer.unmount();
    expect(protectedPages()).toBe(1);
    fullView.unmount();
    expect(protectedPages()).toBe(0);
  });
});
