// Renders the root navigator: every page of the stack stays mounted (so a page keeps
// its state while another is on top of it), only the top page is visible, and
// dialogs are drawn over it.

import { createElement, Suspense, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { rootNavigator, type DialogEntry, type Entry } from './navigator';
import { PageIdContext } from './page';
import { PageErrorBoundary } from '../ui/PageErrorBoundary';

export function NavigatorView({ firstPage }: { firstPage: ReactNode }) {
  const stack = useSyncExternalStore(rootNavigator.subscribe, rootNavigator.getSnapshot);
  useEffect(() => {
    rootNavigator.attach();
    return () => rootNavigator.detach();
  }, []);

  const topPage = [...stack].reverse().find((entry) => entry.kind === 'page');
  return (
    <>
      {stack.map((entry) =>
        entry.kind === 'page' ? (
          <PageIdContext.Provider key={entry.id} value={entry.id}>
            <div
              className={`nav-page ion-page${entry === topPage ? ' nav-page-top' : ''}`}
              aria-hidden={entry === topPage ? undefined : true}
              data-route={entry.name}
            >
              <PageErrorBoundary onBack={() => rootNavigator.handleBack()}>
                <Suspense fallback={null}>{renderPage(entry, firstPage)}</Suspense>
              </PageErrorBoundary>
            </div>
          </PageIdContext.Provider>
        ) : (
          <DialogLayer key={entry.id} entry={entry} />
        ),
      )}
    </>
  );
}

function renderPage(entry: Extract<Entry, { kind: 'page' }>, firstPage: ReactNode): ReactNode {
  if (!entry.route) return firstPage;
  return createElement(entry.route.screen, { arg: entry.arg });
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
