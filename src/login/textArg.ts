// Route arguments arrive as the opener wrote them; a text argument the opener did not have
// comes as null, which the pages treat as absent.
import type { RouteArgs } from '../platform/state/Controller';

export function textArg(args: RouteArgs | undefined, key: string): string | undefined {
  const value = args?.[key];
  return typeof value === 'string' ? value : undefined;
}
