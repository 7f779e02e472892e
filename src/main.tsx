// The page's touch listeners are recorded from the first one on.
import './platform/keepPageTouches';
// Offline detection must work once the app has gone offline: it loads with the app.
import './platform/connectivity';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppRoot, startNavigation } from './app/AppRoot';
import { main } from './app/initApp';
import { loadRouteCode } from './app/routes/appRouteTable';

// Both first pages ("/splash" and "/SplashGuidePage") are in one chunk, which index.html
// names beside the entry: in by the time start-up is done, so the first frame is the page
// itself. A failure here is met again, and shown, when the route opens.
const firstPages = loadRouteCode('/splash').catch(() => {});

// The root renders in the task that runs it rather than in one React schedules later, when
// the browser may first draw the empty page.
void main(() => {
  startNavigation();
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<AppRoot />));
}, firstPages);
