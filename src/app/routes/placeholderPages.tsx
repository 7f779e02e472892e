// The three kinds of page a route has, over the placeholder page, until each feature
// builds its own: a view bound to its route's controller type, a stateful page whose
// state registers its controllers when it is created, and a page bound to none.
import { useState, type ComponentType, type ReactNode } from 'react';
import { constructWithArgs, type Controller } from '../../platform/state/Controller';
import { controllers, type ControllerType } from '../../platform/state/registry';
import { useController, useRouteRef } from '../../platform/state/react';
import { PlaceholderPage, type PlaceholderProps } from './PlaceholderPage';
import { pickArgs } from './routeArgs';

export type PlaceholderComponent = ComponentType<PlaceholderProps>;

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
 * one); it reads `reads` from the route's map at the same moment.
 */
export function statefulPlaceholder(
  makes: readonly (() => Controller)[],
  reads: readonly string[] = [],
): PlaceholderComponent {
  function StatefulPage(props: PlaceholderProps): ReactNode {
    const route = useRouteRef();
    const [state] = useState(() => ({
      held: makes.map((make) => controllers.put(constructWithArgs(route?.args, make), route)),
      read: reads.length > 0 ? pickArgs(route?.args, reads) : props.read,
    }));
    return <PlaceholderPage read={state.read} held={state.held} />;
  }
  return StatefulPage;
}

/** A page bound to no controller; its builder may hand it what it registered. */
export const plainPlaceholder: PlaceholderComponent = PlaceholderPage;
