// Renders the root navigator: every page of the stack stays mounted (so a page keeps
// its state while another is on top of it), only the top page is visible, and
// dialogs are drawn over it.
//
// A page whose code is still loading is not shown yet: it is the top page ("nav-page-top")
// but waits hidden, while the page below stays on screen ("nav-page-held", inert, so a tap
// meant for it does nothing) until the new page can draw. Without this the page below
// would be hidden at once and the member would see a blank page. The page draws in the
// render after its code has arrived: it never suspends, since React holds a revealed
// Suspense boundary back for about 300 ms after its fallback.

import {
  createElement,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { rootNavigator, type DialogEntry, type PageEntry, type RouteDef, type ScreenComponent } from './navigator';
import { PageIdContext } from './page';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';

export function NavigatorView({ firstPage }: { firstPage: ReactNode }) {
  // The first page is there in the first render, so the start draws once, not twice.
  useState(() => rootNavigator.attach());
  const stack = useSyncExternalStore(rootNavigator.subscribe, rootNavigator.getSnapshot);
  useEffect(() => {
    rootNavigator.attach();
    return () => rootNavigator.detach();
  }, []);

  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const markDrawn = useCallback((id: number) => {
    setDrawn((before) => {
      if (before.has(id)) return before;
      // Only pages still on the stack are remembered.
      const onStack = new Set(rootNavigator.stack.map((entry) => entry.id));
      return new Set([...before, id].filter((known) => onStack.has(known)));
    });
  }, []);

  const pages = stack.filter((entry): entry is PageEntry => entry.kind === 'page');
  const topPage = pages[pages.length - 1];
  // While the top page waits for its code, the nearest page below that has drawn stays on screen.
  const canDraw = (entry: PageEntry) => !entry.route || drawn.has(entry.id);
  const heldPage = topPage && !canDraw(topPage) ? [...pages].reverse().find(canDraw) : undefined;
  return (
    <>
      {stack.map((entry) =>
        entry.kind === 'page' ? (
          <PageIdContext.Provider key={entry.id} value={entry.id}>
            <div
              className={pageClass(entry, topPage, heldPage)}
              aria-hidden={entry === (heldPage ?? topPage) ? undefined : true}
              inert={entry === heldPage ? true : undefined}
              data-route={entry.name}
            >
              <PageBody entry={entry} firstPage={firstPage} onDrawn={markDrawn} />
            </div>
          </PageIdContext.Provider>
        ) : (
          <DialogLayer key={entry.id} entry={entry} />
        ),
      )}
    </>
  );
}

/**
 * A page's content. It draws again only when its own entry changes, not each time a page
 * is opened or closed above or below it (its entry, and so its argument, stay the same).
 */
const PageBody = memo(function PageBody({
  entry,
  firstPage,
  onDrawn,
}: {
  entry: PageEntry;
  firstPage: ReactNode;
  onDrawn: (id: number) => void;
}) {
  return (
    <PageErrorBoundary onBack={() => rootNavigator.handleBack()} onFailed={() => onDrawn(entry.id)}>
      {entry.route ? (
        <RoutePage route={entry.route} arg={entry.arg} id={entry.id} onDrawn={onDrawn} />
      ) : (
        <>
          {firstPage}
          <DrawnMark id={entry.id} onDrawn={onDrawn} />
        </>
      )}
    </PageErrorBoundary>
  );
});

/** The top page is "nav-page-top" from the moment it is opened, "nav-page-waiting" as long as it cannot draw. */
function pageClass(entry: PageEntry, topPage: PageEntry | undefined, heldPage: PageEntry | undefined): string {
  // The first page is there from the start: it has nothing to slide in over.
  const base = entry.route ? 'nav-page ion-page' : 'nav-page ion-page nav-page-first';
  if (entry === topPage) return `${base} nav-page-top${heldPage ? ' nav-page-waiting' : ''}`;
  return `${base}${entry === heldPage ? ' nav-page-held' : ''}`;
}

/** Tells the view that its page's content was committed, before the paint. */
function DrawnMark({ id, onDrawn }: { id: number; onDrawn: (id: number) => void }) {
  useLayoutEffect(() => onDrawn(id), [id, onDrawn]);
  return null;
}

/** A route's screen, drawn once its code is there; until then nothing (the view holds the page below). */
function RoutePage({
  route,
  arg,
  id,
  onDrawn,
}: {
  route: RouteDef;
  arg: unknown;
  id: number;
  onDrawn: (id: number) => void;
}) {
  const [screen, setScreen] = useState<ScreenComponent | undefined>(route.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (screen) return;
    let current = true;
    route.load().then(
      (loaded) => current && setScreen(() => loaded),
      (error: unknown) => current && setFailure({ error }),
    );
    return () => {
      current = false;
    };
  }, [route, screen]);
  // A fetch that failed shows the page's failure message, with its way back.
  if (failure) throw failure.error;
  if (!screen) return null;
  return (
    <>
      {createElement(screen, { arg })}
      <DrawnMark id={id} onDrawn={onDrawn} />
    </>
  );
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  return (
    <div
      className="nav-dialog-scrim"
      onClick={(event) => {
        if (event.target === event.currentTarget && entry.dismissible) rootNavigator.dismiss(entry.id);
      }}
    >
      {entry.render()}
    </div>
  );
}
