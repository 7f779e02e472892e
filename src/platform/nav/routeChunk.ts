// The routes and page objects of one code chunk, loaded at the first opening of any of
// them. Once the chunk is in, its builders are handed out at once, so a later opening
// builds its page in the same turn. A failed load is forgotten: the next opening or retry
// loads again.
import type { RouteBuilder } from './Navigator';

/** The builders a chunk exports, keyed by name: `routes` of the route table, `pages` of the page table. */
export interface ChunkModule<R, P = unknown> {
  readonly routes?: R;
  readonly pages?: P;
}

export interface RouteChunk<N extends string> {
  /** The builder of route `name`: at once when the chunk is in, else once it has loaded. */
  readonly builder: (name: N) => RouteBuilder | Promise<RouteBuilder>;
}

export interface PageChunk<P extends string> {
  /** The builder of page object `name`, as `builder` hands out a route's. */
  readonly pageBuilder: (name: P) => RouteBuilder | Promise<RouteBuilder>;
}

// A builder of any argument type; the navigator hands each the map it was opened with.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBuilders = Readonly<Record<string, RouteBuilder<any>>>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function routeChunk<R extends AnyBuilders = {}, P extends AnyBuilders = {}>(
  load: () => Promise<ChunkModule<R, P>>,
): RouteChunk<keyof R & string> & PageChunk<keyof P & string> {
  let module: ChunkModule<R, P> | undefined;
  let loading: Promise<ChunkModule<R, P>> | undefined;
  const builderOf = (from: AnyBuilders | undefined, name: string, kind: string): RouteBuilder => {
    const builder = from?.[name];
    if (builder === undefined) throw new Error(`${kind} "${name}" is not in its chunk`);
    return builder as RouteBuilder;
  };
  const whenIn = (pick: (from: ChunkModule<R, P>) => RouteBuilder) => {
    if (module !== undefined) return pick(module);
    loading ??= load().then(
      (loaded) => (module = loaded),
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading.then(pick);
  };
  return {
    builder: (name) => whenIn((from) => builderOf(from.routes, name, 'Route')),
    pageBuilder: (name) => whenIn((from) => builderOf(from.pages, name, 'Page object')),
  };
}
