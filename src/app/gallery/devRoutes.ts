// Routes that exist only in development and test builds: the gallery of shared views.
import { createElement, lazy } from 'react';
import type { RouteEntry } from '../../platform/nav/Navigator';
import { settings } from '../../core/settings';

export const GALLERY_ROUTE = '/__gallery';

const GalleryPage = lazy(() => import('./GalleryPage'));

export function devRoutes(): RouteEntry[] {
  if (!settings().platformDrivers) return [];
  return [{ name: GALLERY_ROUTE, page: () => createElement(GalleryPage) }];
}
