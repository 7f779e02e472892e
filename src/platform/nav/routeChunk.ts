// The routes of one code chunk, loaded at the first opening of any of them. Once the
// chunk is in, its builders are handed out at once, so a later opening builds its page
// in the same turn. A failed load is forgotten: the next opening or retry loads again.
import type { RouteBuilder } from './Navigator';

/** The builders a chunk exports as `routes`, keyed by route name. */
export interface ChunkModule<R> {
  readonly routes: R;
}

export interface RouteChunk<N extends string> {
  /** The builder of `name`: at once when the chunk is in, else once it has loaded. */
  readonly builder: (name: N) => RouteBuilder | Promise<RouteBuilder>;
}

// A builder of any argument type; the navigator hands each the map its route was opened with.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBuilders = Readonly<Record<string, RouteBuilder<any>>>;

export function routeChunk<R extends AnyBuilders>(
  load: () => Promise<ChunkModule<R>>,
): RouteChunk<keyof R & string> {
  let routes: R | undefined;
  let loading: Promise<R> | undefined;
  const builderOf = (from: R, name: string): RouteBuilder => {
    const builder = from[name];
    if (builder === undefined) throw new Error(`Route "${name}" is not in its chunk`);
    return builder as RouteBuilder;
  };
  return {
    builder(name) {
      if (routes !== undefined) return builderOf(routes, name);
      loading ??= load().then(
        (module) => (routes = module.routes),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      );
      return loading.then((from) => builderOf(from, name));
    },
  };
}
