// Every page of the app, reached by name.
import { createElement } from 'react';
import type { RouteEntry } from '../../platform/nav/Navigator';
import { PlaceholderPage } from './PlaceholderPage';

const placeholder = () => createElement(PlaceholderPage);

let table: readonly RouteEntry[] | undefined;

/** Built once at first use; building it constructs no page and no controller. */
export function appRouteTable(): readonly RouteEntry[] {
  table ??= [
    { name: '/splash', page: placeholder },
    { name: '/SplashGuidePage', page: placeholder },
  ];
  return table;
}
