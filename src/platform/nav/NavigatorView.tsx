// Renders the stack: every page stays mounted (so going back keeps its scroll and state),
// only the top page is shown, dialogs lie over the page below them and hide, like pages,
// while a page pushed above them is shown. A page that failed shows its failed view alone.
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { RouteScope } from '@/platform/state/react';
import type { Navigator, Route } from './Navigator';
import { PageBoundary, PageFailedView } from './PageFailedView';
import './navigator.css';

/**
 * Picks what fills a layer from the route's load state. Only a ready page goes through `wrap`; the
 * loading and failed views are shown bare.
 */
function RouteContentView(props: {
  navigator: Navigator;
  route: Route;
  wrap: (page: ReactNode) => ReactNode;
}) {
  const { navigator, route } = props;
  switch (route.content) {
    case 'loading':
      return navigator.loadingViewOf(route.name);
    case 'failed':
      // This retry goes to the navigator by route id, unlike the one inside PageBoundary, which
      // only renders the same element again under a new key.
      return <PageFailedView onRetry={() => navigator.retry(route.id)} />;
    case 'ready':
      // The boundary sits outside Suspense, so it catches errors from the page and from whatever
      // `wrap` puts around it. The fallback is empty, so a suspended page shows nothing.
      return (
        <PageBoundary onError={(e) => navigator.reportPageError(route, e)}>
          <Suspense fallback={null}>{props.wrap(route.element)}</Suspense>
        </PageBoundary>
      );
    default: {
      // Compiles only while the cases above cover every content value; a new one becomes a type
      // error here.
      const never: never = route.content;
      return never;
    }
  }
}

/**
 * Gives -1 when the stack holds no page, and then no dialog counts as covered.
 */
function topPageIndex(stack: readonly Route[]): number {
  return stack.findLastIndex((r) => r.kind === 'page');
}

export function NavigatorView(props: {
  navigator: Navigator;
  wrap?: (page: ReactNode) => ReactNode;
}): ReactNode {
  const { navigator } = props;
  // React compares snapshots by identity, so the navigator must supply a new stack array for a
  // change to be drawn, and the same array while nothing changed.
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  const shownPage = topPageIndex(stack);
  const wrap = props.wrap ?? ((page: ReactNode) => page);
  return (
    <div className="app-stack">
      {stack.map((route, index) => {
        const content = (
          <RouteScope.Provider value={route}>
            <RouteContentView navigator={navigator} route={route} wrap={wrap} />
          </RouteScope.Provider>
        );
        if (route.kind === 'dialog') {
          // Only a page above covers a dialog; another dialog does not. With page, dialog, page,
          // shownPage is 2 and the dialog at 1 hides; after back, shownPage is 0 and it shows
          // again.
          const covered = index < shownPage;
          const placement = route.dialog?.placement ?? 'center';
          const layer =
            placement === 'center' ? 'app-dialog-layer' : `app-dialog-layer app-${placement}-layer`;
          return (
            <div
              key={route.id}
              className={covered ? `${layer} app-dialog-hidden` : layer}
              style={placement === 'top' ? { paddingTop: route.dialog?.topOffset } : undefined}
              data-route="dialog"
              aria-hidden={covered}
              inert={covered}
            >
              <div
                className={
                  route.dialog?.barrier === 'clear' ? 'app-dialog-mask app-dialog-clear' : 'app-dialog-mask'
                }
                data-testid="dialog.mask"
                onClick={() => {
                  // A dialog without the option stays open when its barrier is clicked. Removal is
                  // by id, so it takes this dialog whatever lies above it.
                  if (route.dialog?.barrierDismissible === true) navigator.removeRoute(route.id);
                }}
              />
              <div className="app-dialog-body">{content}</div>
            </div>
          );
        }
        const shown = index === shownPage;
        // The key is the route id, so a page keeps its DOM and state while it is hidden and shown
        // again.
        return (
          <div
            key={route.id}
            className={shown ? 'app-page' : 'app-page app-page-hidden'}
            data-route={route.name}
            aria-hidden={!shown}
            inert={!shown}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
