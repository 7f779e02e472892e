// Stands for a page whose feature is not built yet: it names its route and arguments,
// so that every route can be opened and tested by name.
import type { ReactNode } from 'react';
import { useRouteRef } from '../../platform/state/react';
import { nav } from '../../platform/nav/Navigator';
import { u } from '../../platform/screen';

export function PlaceholderPage(): ReactNode {
  const route = useRouteRef();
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
      <pre data-testid="placeholder.args" style={{ fontSize: u(12), whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(route?.args ?? null, null, 2)}
      </pre>
    </div>
  );
}
