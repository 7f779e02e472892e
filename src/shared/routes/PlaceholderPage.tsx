// Stands for a page whose feature is not built yet: it names its route and arguments,
// what its construction read and the controllers it holds, so that every route can be
// opened and tested by name.
import type { ReactNode } from 'react';
import type { Controller, RouteArgs } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { useRouteRef } from '@/platform/state/react';
import { nav } from '@/platform/nav/Navigator';
import { u } from '@/platform/screen';

export interface PlaceholderProps {
  /** Arguments the page's construction read, as it read them. */
  readonly read?: RouteArgs;
  /** Controllers the page looked up or registered and keeps. */
  readonly held?: readonly Controller[];
}

function describe(controller: Controller): string {
  return `${controller.constructor.name}#${controllers.serialOf(controller) ?? '?'}`;
}

export function PlaceholderPage(props: PlaceholderProps): ReactNode {
  const route = useRouteRef();
  const small = { fontSize: u(12), whiteSpace: 'pre-wrap' } as const;
  return (
    <div className="placeholder-page" data-testid="placeholder.page" style={{ padding: u(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', height: u(44) }}>
        <button
          type="button"
          data-testid="placeholder.back"
          onClick={() => nav.back()}
          style={{ fontSize: u(15) }}
        >
          ‹ 返回
        </button>
      </div>
      <h1 data-testid="placeholder.route" style={{ fontSize: u(18), margin: `${u(12)} 0` }}>
        {route?.name}
      </h1>
      <pre data-testid="placeholder.args" style={small}>
        {JSON.stringify(route?.args ?? null, null, 2)}
      </pre>
      {props.read !== undefined && (
        <pre data-testid="placeholder.read" style={small}>
          {JSON.stringify(props.read)}
        </pre>
      )}
      {props.held !== undefined && props.held.length > 0 && (
        <ul data-testid="placeholder.controllers" style={small}>
          {props.held.map((c) => (
            <li key={describe(c)}>{describe(c)}</li>
          ))}
        </ul>
      )}
    </div>
  );
}
