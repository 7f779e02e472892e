// Reading named keys of a route's argument map, as pages and builders do at construction.
import type { RouteArgs } from '../../platform/state/Controller';

/** The values of `keys` in `args`; a key the map lacks (or no map at all) reads as absent. */
export function pickArgs(args: RouteArgs | undefined, keys: readonly string[]): RouteArgs {
  return Object.fromEntries(keys.map((key) => [key, args?.[key]]));
}
