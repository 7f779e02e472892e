// The root view: design units, theme, the overlay host and the page stack. antd-mobile's
// locale is zh-CN by default (its imperative toasts render outside this tree and use the
// default too), so the first page loads none of its components: only its global styles,
// which set the body's text and come before ours.
import 'antd-mobile/es/global';
import { useEffect, type ReactNode } from 'react';
import { nav } from '@/platform/nav/Navigator';
import { NavigatorView } from '@/platform/nav/NavigatorView';
import { bindBrowserHistory } from '@/platform/nav/historyBinding';
import { exposeNavDriver } from '@/platform/nav/navDriver';
import { onBackButton } from '@/platform/backButton';
import { controllers } from '@/platform/state/registry';
import { appLogWriter } from '@/shared/appLogWriter';
import { loadAppServicesAfterFirstPage } from './appServices';
import { appPageTable, appRouteTable } from './routes/appRouteTable';
import { devRoutes } from './gallery/devRoutes';
import { initialRouteName } from './initialRoute';
import { OverlayHost } from './OverlayHost';
import { appThemeSwatch, cssColor } from '@/shared/styles/theme';
import './appRoot.css';

const swatch = appThemeSwatch();

const themeVars = {
  '--adm-color-primary': cssColor(swatch.value),
  '--app-primary': cssColor(swatch.value),
  '--app-primary-50': cssColor(swatch.shades.get(50)!),
  '--app-primary-100': cssColor(swatch.shades.get(100)!),
  '--app-primary-700': cssColor(swatch.shades.get(700)!),
} as React.CSSProperties;

/** Hands the table to the route manager and opens the first route; run once. */
export function startNavigation(): void {
  controllers.setLogWriter(appLogWriter);
  nav.setLogWriter(appLogWriter);
  nav.setTable([...appRouteTable(), ...devRoutes()]);
  nav.setPageTable(appPageTable());
  exposeNavDriver(nav);
  void nav.offAll(initialRouteName());
}

export function AppRoot(): ReactNode {
  useEffect(() => {
    loadAppServicesAfterFirstPage(nav);
    const unbindHistory = bindBrowserHistory(nav);
    const unbindBack = onBackButton(() => nav.systemBack());
    return () => {
      unbindHistory();
      unbindBack();
    };
  }, []);
  return (
    <div className="app-frame" style={themeVars} data-testid="app.frame">
      <OverlayHost>
        <NavigatorView navigator={nav} />
      </OverlayHost>
    </div>
  );
}
