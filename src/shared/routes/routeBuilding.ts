// What a feature's route entries and page objects are made of: a page built afresh at
// each opening and a binding that registers the route's controller lazily, both handed the
// typed arguments it was opened with.
import { createElement, type ComponentType } from 'react';
import type { RouteBuilder } from '@/platform/nav/Navigator';
import type { Controller } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import type { AppPageName, PageArgsOf } from './pageArgs';
import type { AppRouteName, RouteArgsOf } from './routeArgs';

export type RouteBuilderOf<N extends AppRouteName> = RouteBuilder<RouteArgsOf<N>>;

/** The routes a feature builds, by name; each builder gets its own route's arguments. */
export type FeatureRoutes = { readonly [N in AppRouteName]?: RouteBuilderOf<N> };

/** The page objects a feature builds, by name; each builder gets its page's arguments. */
export type FeaturePages = { readonly [N in AppPageName]?: RouteBuilder<PageArgsOf<N>> };

/** A page object whose component takes its arguments as its props. */
export function pageObject<A extends object>(page: ComponentType<A>): RouteBuilder<A> {
  return { page: (args) => createElement(page, args) };
}

/** A controller made from its route's arguments. */
export type ControllerOf<A, T extends Controller = Controller> = new (args: A) => T;

/** A binding that registers `type` lazily, made from the route's arguments when first looked up. */
export function bindLazily<A, T extends Controller>(type: ControllerOf<A, T>): (args: A) => void {
  return (args) => controllers.lazyPut(type, () => new type(args));
}

/** Registers `instance` for the route being opened and keeps what the registry returns. */
export function registerInstance<T extends Controller>(instance: T): T {
  return controllers.put(instance);
}

/**
 * The common entry: `page` built afresh at every opening and handed the route's
 * arguments, `type` bound lazily.
 */
export function pageRoute<A>(
  page: ComponentType<{ args: A }> | ComponentType,
  type?: ControllerOf<A>,
): RouteBuilder<A> {
  return {
    page: (args) => createElement(page as ComponentType<{ args: A }>, { args }),
    binding: type === undefined ? undefined : bindLazily(type),
  };
}
