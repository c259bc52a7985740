// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhotoCarousel, copiesForLoop, startIndexWithin } from './PhotoCarousel';

// The cases search the whole document by role and text, so a carousel left mounted would add its
// photos to the next count.
afterEach(() => cleanup());

const photos = ['https://media.test/1.jpg', 'https://media.test/2.jpg', 'https://media.test/3.jpg'];

describe('photo carousel', () => {
  // An index past the end falls back to the last photo (5 of 3 gives 2); a negative, missing or
  // NaN one gives 0. An empty list gives 0 as well, although no photo stands there.
  it.each([
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [undefined, 3, 0],
    [Number.NaN, 3, 0],
    [1, 0, 0],
  ])('opens index %s of %s photos at %s', (index, length, expected) => {
    expect(startIndexWithin(index, length)).toBe(expected);
  });

  // Here `photos` is a count and hides the list above. With two centred in view, three photos need
  // a second copy and six do not; a single photo is doubled even with one in view.
  it.each([
    // photos, per view, centred, copies
    [3, 2, true, 2],
    [3, 1, false, 1],
    [2, 1, false, 1],
    [1, 1, false, 2],
    [6, 2, true, 1],
  ])('lays %s photos (%s in view, centred %s) out %s times to wrap around', (photos, perView, centred, copies) => {
    expect(copiesForLoop(photos, perView, centred)).toBe(copies);
  });

  it('reports the tapped photo by its own index', () => {
    const onTap = vi.fn();
    render(<PhotoCarousel photos={photos} loop slidesPerView={2} centred initialIndex={2} onTap={onTap} />);
    // Three photos are laid out twice so that the centred view can wrap around.
    const buttons = screen.getAllByRole('button', { name: /^Photo / });
    expect(buttons).toHaveLength(6);
    fireEvent.click(screen.getAllByRole('button', { name: 'Photo 1' })[0]);
    // This is the second copy of Photo 3, yet the tap must report 2, its index in the list given,
    // and not its place among the six slides.
    fireEvent.click(screen.getAllByRole('button', { name: 'Photo 3' })[1]);
    expect(onTap.mock.calls).toEqual([[0], [2]]);
  });

  it('shows the placeholder in place of a photo that cannot be loaded', () => {
    render(<PhotoCarousel photos={photos} fallbackPicture="https://media.test/placeholder.png" />);
    const second = screen.getByAltText('Photo 2') as HTMLImageElement;
    // jsdom loads no pictures by default, so the failure is fired by hand.
    fireEvent.error(second);
    expect(second.src).toBe('https://media.test/placeholder.png');
    // A placeholder that fails as well stays.
    fireEvent.error(second);
    expect(second.src).toBe('https://media.test/placeholder.png');
  });

  it('shows its empty content while there is no photo', () => {
    render(<PhotoCarousel photos={[]} empty={<p>No photos yet</p>} />);
    expect(screen.getByText('No photos yet')).toBeTruthy();
    // The empty content replaces the swiper altogether instead of lying inside it.
    expect(document.querySelector('.swiper')).toBeNull();
  });

  it('wraps each photo for pinch-zoom in the viewers', () => {
    render(<PhotoCarousel photos={photos} zoom captions={['Photo Proof', 'Education Proof', '']} />);
    // Without `loop` each photo is laid out once, hence three containers; the third photo's
    // caption is empty.
    expect(document.querySelectorAll('.swiper-zoom-container')).toHaveLength(3);
    expect(screen.getByText('Education Proof')).toBeTruthy();
  });
});
