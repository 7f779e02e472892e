// Browser back pops the page stack, and the address shows the top route (#/LoginPage).
// One guard entry above the base keeps every browser back inside the app.
import type { Navigator } from './Navigator';

export function bindBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const mirror = () => {
    const name = navigator.currentPageName;
    if (name !== undefined) win.history.replaceState({ app: 'top' }, '', `#${name}`);
  };
  win.history.replaceState({ app: 'base' }, '', win.location.hash);
  // The guard entry carries the top route's address at once rather than being mirrored
  // afterwards: each history call is a same-document navigation, costly at start.
  const name = navigator.currentPageName;
  win.history.pushState({ app: 'top' }, '', name === undefined ? win.location.hash : `#${name}`);
  const onPop = () => {
    navigator.systemBack();
    win.history.pushState({ app: 'top' }, '', win.location.hash);
    mirror();
  };
  win.addEventListener('popstate', onPop);
  const unsubscribe = navigator.subscribe(mirror);
  return () => {
    win.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
