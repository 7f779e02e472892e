// What a page shows while its data comes: loading, failed with a way to try again, or
// ready with the value. Controllers hold one per load; LoadableView switches on it.

export type Loadable<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly retry: () => void; readonly message?: string }
  | { readonly status: 'ready'; readonly value: T };

export const loading: Loadable<never> = { status: 'loading' };

/** `message` replaces the failed view's default text where a page gives its own. */
export function failed(retry: () => void, message?: string): Loadable<never> {
  return message === undefined ? { status: 'failed', retry } : { status: 'failed', retry, message };
}

export function ready<T>(value: T): Loadable<T> {
  return { status: 'ready', value };
}
