// Work that may wait until the app has nothing better to do, such as fetching the code of
// the screens a tap can open next.

/** Runs the work once the main thread is idle (at the latest after two seconds); gives the function that cancels it. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  // A phone's web view without idle callbacks: shortly after the page has settled.
  const handle = setTimeout(work, 300);
  return () => clearTimeout(handle);
}
