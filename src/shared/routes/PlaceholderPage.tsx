// Stands for a page whose feature is not built yet: it names its route and arguments,
// what its construction read and the controllers it holds, so that every route can be
// opened and tested by name.
import type { ReactNode } from 'react';
import type { Controller, RouteArgs } from '@/platform/state/Controller';
import { controllers } from '@/platform/state/registry';
import { useRouteRef } from '@/platform/state/react';
import { nav } from '@/platform/nav/Navigator';
import styles from './placeholderPage.module.css';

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
  return (
    <div className={`placeholder-page ${styles.page}`} data-testid="placeholder.page">
      <div className={styles.bar}>
        <button
          type="button"
          data-testid="placeholder.back"
          onClick={() => nav.back()}
          className={styles.back}
        >
          ‹ 返回
        </button>
      </div>
      <h1 data-testid="placeholder.route" className={styles.route}>
        {route?.name}
      </h1>
      <pre data-testid="placeholder.args" className={styles.small}>
        {JSON.stringify(route?.args ?? null, null, 2)}
      </pre>
      {props.read !== undefined && (
        <pre data-testid="placeholder.read" className={styles.small}>
          {JSON.stringify(props.read)}
        </pre>
      )}
      {props.held !== undefined && props.held.length > 0 && (
        <ul data-testid="placeholder.controllers" className={styles.small}>
          {props.held.map((c) => (
            <li key={describe(c)}>{describe(c)}</li>
          ))}
        </ul>
      )}
    </div>
  );
}
