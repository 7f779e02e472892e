// React side of the controllers: lookups scoped to the page's route, and rebuilds by id.
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller } from './Controller';
import { controllers, type ControllerType, type RouteRef } from './registry';

export const RouteScope = createContext<RouteRef | undefined>(undefined);

/** The route this view is rendered in, when it is inside a page. */
export function useRouteRef(): RouteRef | undefined {
  return useContext(RouteScope);
}

/** Looks the controller up for this page (its own route's first), creating a lazy one. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const route = useContext(RouteScope);
  return controllers.find(type, route);
}

/**
 * For pages whose state registers an instance: registers `create()` once and keeps
 * whatever the registry returns (the binding's controller when one is registered).
 */
export function usePutController<T extends Controller>(create: () => T): T {
  const route = useContext(RouteScope);
  const [instance] = useState(() => controllers.put(create(), route));
  return instance;
}

/**
 * For a page whose state is a controller of its own: registers `create()` once for this
 * page's route and keeps it; a controller of the same type on a page below is not shared.
 */
export function useOwnController<T extends Controller>(create: () => T): T {
  const route = useContext(RouteScope);
  const [instance] = useState(() => controllers.putOwn(create(), route));
  return instance;
}

/** Re-renders the caller whenever the controller marks `id` (or everything) for rebuild. */
export function useUpdate(controller: Controller, id?: string): void {
  useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.versionOf(id),
  );
}

/** A view part rebuilt by update id. */
export function Rebuild(props: {
  controller: Controller;
  id?: string;
  children: () => ReactNode;
}): ReactNode {
  useUpdate(props.controller, props.id);
  return props.children();
}
