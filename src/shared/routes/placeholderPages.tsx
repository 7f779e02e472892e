// The three kinds of page a route has, over the placeholder page, until each feature
// builds its own: a view bound to its route's controller type, a stateful page whose
// state registers its controllers when it is created, and a page bound to none.
import { useState, type ComponentType, type ReactNode } from 'react';
import type { Controller, RouteArgs } from '@/platform/state/Controller';
import { controllers, type ControllerType } from '@/platform/state/registry';
import { useController, useRouteRef } from '@/platform/state/react';
import { PlaceholderPage, type PlaceholderProps } from './PlaceholderPage';

export type PlaceholderComponent = ComponentType<PlaceholderProps>;

/** The values of `keys` in `args`; a key the map lacks reads as absent. */
export function pickArgs<A extends object>(args: A, keys: readonly (keyof A & string)[]): RouteArgs {
  return Object.fromEntries(keys.map((key) => [key, args[key]]));
}

/** A stateless view that looks its controller up whenever it builds. */
export function boundPlaceholder<T extends Controller>(type: ControllerType<T>): PlaceholderComponent {
  function BoundPage(props: PlaceholderProps): ReactNode {
    const controller = useController(type);
    return <PlaceholderPage read={props.read} held={[controller, ...(props.held ?? [])]} />;
  }
  return BoundPage;
}

/**
 * A stateful page: its state registers a new instance of each controller when it is
 * created and keeps what the registry returns (the binding's controller when there is
 * one); it reads `reads` from the route's arguments at the same moment.
 */
export function statefulPlaceholder<A extends object>(
  makes: readonly ((args: A) => Controller)[],
  reads: readonly (keyof A & string)[] = [],
): ComponentType<{ args: A }> {
  function StatefulPage(props: { args: A }): ReactNode {
    const route = useRouteRef();
    const [state] = useState(() => ({
      held: makes.map((make) => controllers.put(make(props.args), route)),
      read: reads.length > 0 ? pickArgs(props.args, reads) : undefined,
    }));
    return <PlaceholderPage read={state.read} held={state.held} />;
  }
  return StatefulPage;
}

/** A page bound to no controller; its builder may hand it what it registered. */
export const plainPlaceholder: PlaceholderComponent = PlaceholderPage;
