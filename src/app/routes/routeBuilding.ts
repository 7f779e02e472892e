// What route entries are made of: lazily loaded page areas, lazy bindings, and argument
// reads at construction.
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import { nav, type RouteEntry } from '../../platform/nav/Navigator';
import type { Controller, RouteArgs } from '../../platform/state/Controller';
import { controllers } from '../../platform/state/registry';
import type { AppRouteName } from './routeNames';
import { pickArgs } from './routeArgs';

/** A route entry without its name: the table gives each name one. */
export type RouteSpec = Omit<RouteEntry, 'name'>;

export type RouteSpecs = Partial<Record<AppRouteName, RouteSpec>>;

type AnyProps = Record<string, unknown>;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
type PageModule<M> = { [K in keyof M]: ComponentType<PropsOf<M[K]>> };

export interface PageArea<M> {
  /** An element of page `name`; the area's module loads when such an element first renders. */
  page<K extends keyof M & string>(name: K, props?: PropsOf<M[K]>): ReactElement;
}

/**
 * One chunk of pages, loaded at the first opening of any of its routes. Once it is in,
 * pages are built from it directly: a lazy page would hold its first frame back.
 */
export function pageArea<M extends PageModule<M>>(load: () => Promise<M>): PageArea<M> {
  let loaded: M | undefined;
  const made = new Map<keyof M, ComponentType<AnyProps>>();
  const componentOf = (module: M, name: keyof M) => module[name] as unknown as ComponentType<AnyProps>;
  return {
    page(name, props) {
      let component = loaded === undefined ? made.get(name) : componentOf(loaded, name);
      if (component === undefined) {
        component = lazy(async () => {
          loaded = await load();
          return { default: componentOf(loaded, name) };
        });
        made.set(name, component);
      }
      return createElement(component, props as AnyProps | undefined);
    },
  };
}

/** A binding that registers `type` lazily; its factory makes one with no arguments. */
export function bindLazily<T extends Controller>(type: new () => T): () => void {
  return () => controllers.lazyPut(type, () => new type());
}

/** Reads `keys` of the map of the route being opened (absent keys read as absent). */
export function readArgs(...keys: string[]): RouteArgs {
  return pickArgs(nav.arguments, keys);
}

/** Registers `instance` for the route being opened and keeps what the registry returns. */
export function registerInstance<T extends Controller>(instance: T): T {
  return controllers.put(instance);
}

/** The common entry: page `name` built afresh at every opening, `type` bound lazily. */
export function pageRoute<M>(
  area: PageArea<M>,
  name: keyof M & string,
  type?: new () => Controller,
): RouteSpec {
  return { page: () => area.page(name), binding: type === undefined ? undefined : bindLazily(type) };
}
