// Work that may wait until the app has nothing better to do, such as fetching the code of
// the screens a tap can open next, or until the task under way has ended.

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

/** Settles in a task of its own, after the task under way and the promise steps it started. */
export function afterThisTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
