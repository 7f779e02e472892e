// The page stack: named routes from one table, argument maps, results, and dialogs that
// sit on the stack like pages so that navigation can close or replace them. A route's
// builder may come with a code chunk: the route takes its place on the stack at once and
// its controllers and page are made when the chunk is in.
import { createElement, Fragment, type ReactElement } from 'react';
import type { RouteArgs } from '@/platform/state/Controller';
import { controllers, type ControllerRegistry, type RouteRef } from '@/platform/state/registry';

/** What a route makes at each opening, from the arguments it was opened with. */
export interface RouteBuilder<A = RouteArgs> {
  /** Registers the route's controller lazily; runs before the page builder. */
  readonly binding?: (args: A) => void;
  /** Called at every opening, so a page starts afresh each time. */
  readonly page: (args: A) => ReactElement;
}

/** A route of the table: its builder, or (for routes whose code is always in) the builder's parts. */
export type RouteEntry = (
  | {
      readonly name: string;
      /** The builder at once when its code is in, else a promise of it; a failed load is not kept. */
      readonly builder: () => RouteBuilder | Promise<RouteBuilder>;
    }
  | ({ readonly name: string } & RouteBuilder)
) & {
  /** What the page shows while its code loads; nothing when absent. */
  readonly loadingView?: () => ReactElement;
};

/** A page object of the page table: opened by its opener only, never by a route name. */
export type PageEntry = RouteEntry & {
  /** The name the stack and the address show; the table name when absent. */
  readonly label?: string;
};

/** A page's content: waiting for its code, built, or failed to load (a retry loads again). */
export type RouteContent = 'loading' | 'ready' | 'failed';

export interface DialogOptions {
  /** A tap on the mask closes the dialog without result. */
  readonly barrierDismissible?: boolean;
  /** A bottom sheet sits on the lower edge, full width; a dialog is centred; "fill" covers the page. */
  readonly placement?: 'center' | 'bottom' | 'fill' | 'top';
  /** A CSS length; only for top dialogs, which hang, full width, this far below the upper edge. */
  readonly topOffset?: string;
  /** "clear": the page below stays undimmed (a help bubble). */
  readonly barrier?: 'dim' | 'clear';
  /** False: the system back action (device or browser) leaves the dialog open. */
  readonly backDismissible?: boolean;
}

export interface Route extends RouteRef {
  readonly kind: 'page' | 'dialog';
  readonly content: RouteContent;
  /** The page as built; empty while its code loads or after the load failed. */
  readonly element: ReactElement;
  readonly dialog?: DialogOptions;
}

interface StackItem {
  route: Route;
  resolve: (result: unknown) => void;
  /** A page object's entry and the arguments its builder gets; its route carries none. */
  page?: { readonly entry: PageEntry; readonly args: RouteArgs | undefined };
}

type Log = (text: string, isError?: boolean) => void;

export const DIALOG_ROUTE_NAME = 'DIALOG';

const NOT_BUILT = createElement(Fragment);

export class Navigator {
  private table = new Map<string, RouteEntry>();
  private pages = new Map<string, PageEntry>();
  private items: StackItem[] = [];
  private readonly listeners = new Set<() => void>();
  private seq = 0;
  private log: Log = () => {};
  private snapshot: readonly Route[] = [];
  private readonly backHandlers = new Map<number, () => void>();

  constructor(private readonly registry: ControllerRegistry = controllers) {}

  setLogWriter(log: Log): void {
    this.log = log;
  }

  setTable(entries: readonly RouteEntry[]): void {
    this.table = new Map(entries.map((e) => [e.name, e]));
  }

  /** The page objects, a table apart: no route operation opens one, nor finds it by name to pop. */
  setPageTable(entries: readonly PageEntry[]): void {
    this.pages = new Map(entries.map((e) => [e.name, e]));
  }

  /** What route `name` shows while its code loads. */
  loadingViewOf(name: string): ReactElement | null {
    return this.table.get(name)?.loadingView?.() ?? null;
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Loads the code of route `name` without opening it; nothing is built or registered. */
  async loadCode(name: string): Promise<void> {
    const entry = this.table.get(name);
    if (entry !== undefined && 'builder' in entry) await entry.builder();
  }

  /** Every route name of the table, in its order. */
  get routeNames(): readonly string[] {
    return [...this.table.keys()];
  }

  get stack(): readonly Route[] {
    return this.snapshot;
  }

  get top(): Route | undefined {
    return this.snapshot.at(-1);
  }

  /** Name of the topmost page (dialogs skipped). */
  get currentPageName(): string | undefined {
    return [...this.snapshot].reverse().find((r) => r.kind === 'page')?.name;
  }

  /** Whether a push of `name` would be skipped: that route is the page on top (dialogs aside). */
  isOnTop(name: string): boolean {
    return this.currentPageName === name;
  }

  get isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens `name` above the current page; skipped when a page of that name is on top. */
  push<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    if (this.isOnTop(name)) return Promise.resolve(undefined);
    return this.pushAlways<T>(name, args);
  }

  /**
   * Opens page object `name` of the page table above the current page, even when one of
   * that name is on top. Its arguments go to its builder alone: the route holds none.
   */
  openPage<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const entry = this.pages.get(name);
    if (entry === undefined) return this.unknown(name);
    const item = this.open(entry.label ?? name, undefined, entry, { entry, args })!;
    return this.settle<T>(item, () => this.items.push(item));
  }

  /** Closes the current page (or dialog), then opens `name` on top, even when it is there. */
  replace<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    if (!this.table.has(name)) return this.unknown(name);
    const top = this.items.at(-1);
    if (top !== undefined) this.remove([top], undefined, false);
    const promise = this.pushAlways<T>(name, args);
    this.emit();
    return promise;
  }

  /** Pushes `name` in place of the current page; the old one is removed. */
  pushReplacement<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    if (!this.table.has(name)) return this.unknown(name);
    const old = this.items.at(-1);
    if (old !== undefined) this.registry.markRemoving(old.route.id);
    const item = this.open(name, args)!;
    const promise = this.settle<T>(item, () => {
      if (old !== undefined) this.items.pop();
      this.items.push(item);
    });
    if (old !== undefined) this.finish([old], undefined);
    return promise;
  }

  /** Removes every route and opens `name` as the only one. */
  offAll<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    if (!this.table.has(name)) return this.unknown(name);
    const old = [...this.items];
    for (const o of old) this.registry.markRemoving(o.route.id);
    const item = this.open(name, args)!;
    const promise = this.settle<T>(item, () => {
      this.items = [item];
    });
    this.finish(old.reverse(), undefined);
    return promise;
  }

  /** Pops the top route with a result for its opener. The last page is never popped. */
  back(result?: unknown): boolean {
    const top = this.items.at(-1);
    if (top === undefined || (this.items.length === 1 && top.route.kind === 'page')) return false;
    this.remove([top], result, true);
    return true;
  }

  /**
   * The member's back (device button, browser back): a dialog that refuses it stays, and a
   * page that guards it (an answering run's exit confirmation) hears it instead of closing.
   */
  systemBack(): boolean {
    const top = this.top;
    if (top?.kind === 'dialog' && top.dialog?.backDismissible === false) return false;
    const handler = top?.kind === 'page' ? this.backHandlers.get(top.id) : undefined;
    if (handler !== undefined) {
      handler();
      return true;
    }
    return this.back();
  }

  /**
   * While the page is on top, the member's back runs `handler` instead of closing it (an
   * answering page asks first). Undone by the returned function or when the page closes.
   */
  handleSystemBack(routeId: number, handler: () => void): () => void {
    this.backHandlers.set(routeId, handler);
    return () => {
      if (this.backHandlers.get(routeId) === handler) this.backHandlers.delete(routeId);
    };
  }

  /** Pops routes until route `name` is on top (it stays); page objects never match. Nothing happens when it is not open. */
  backUntil(name: string): void {
    const index = this.items.findLastIndex((i) => i.page === undefined && i.route.name === name);
    if (index < 0) return;
    this.remove(this.items.slice(index + 1).reverse(), undefined, true);
  }

  /** Pops every route above the first one of the stack (it stays). */
  backToFirst(): void {
    if (this.items.length <= 1) return;
    this.remove(this.items.slice(1).reverse(), undefined, true);
  }

  /** Shows a dialog as the top route; resolves with what `closeDialog` or `back` gives. */
  openDialog<T = unknown>(element: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
    const route: Route = {
      id: ++this.seq,
      name: DIALOG_ROUTE_NAME,
      args: undefined,
      kind: 'dialog',
      content: 'ready',
      element,
      dialog: options,
    };
    return this.settle<T>({ route, resolve: () => {} }, (item) => this.items.push(item));
  }

  /** Closes the top route when it is a dialog. */
  closeDialog(result?: unknown): void {
    if (this.isDialogOpen) this.back(result);
  }

  /** Removes one route wherever it is in the stack. */
  removeRoute(routeId: number, result?: unknown): void {
    const item = this.items.find((i) => i.route.id === routeId);
    if (item !== undefined) this.remove([item], result, true);
  }

  /** Loads the code of a page that failed to load again, then builds it. */
  retry(routeId: number): void {
    const item = this.items.find((i) => i.route.id === routeId);
    if (item?.route.content !== 'failed') return;
    const entry = item.page?.entry ?? this.table.get(item.route.name);
    if (entry !== undefined) this.fill(item, entry);
  }

  /** A page threw while it rendered; its boundary shows the failed view. */
  reportPageError(route: Route, error: unknown): void {
    this.log(`Page "${route.name}" failed: ${String(error)}`, true);
  }

  /** Empties the stack without opening anything; tests start from here. */
  reset(): void {
    const old = [...this.items].reverse();
    this.items = [];
    this.finish(old, undefined);
    this.emit();
  }

  private pushAlways<T>(name: string, args: RouteArgs | undefined): Promise<T | undefined> {
    const item = this.open(name, args);
    if (item === undefined) return Promise.resolve(undefined);
    return this.settle<T>(item, () => this.items.push(item));
  }

  private open(
    name: string,
    args: RouteArgs | undefined,
    entry: RouteEntry | undefined = this.table.get(name),
    page?: StackItem['page'],
  ): StackItem | undefined {
    if (entry === undefined) {
      this.log(`Route "${name}" not found`, true);
      return undefined;
    }
    this.log(`GOING TO ROUTE ${name}`);
    const ref: RouteRef = { id: ++this.seq, name, args };
    const item: StackItem = {
      route: { ...ref, kind: 'page', content: 'loading', element: NOT_BUILT },
      resolve: () => {},
      page,
    };
    this.fill(item, entry);
    return item;
  }

  /** Builds the page now when its code is in, else once it has loaded and the route is still open. */
  private fill(item: StackItem, entry: RouteEntry): void {
    let builder: RouteBuilder | Promise<RouteBuilder>;
    try {
      builder = 'builder' in entry ? entry.builder() : entry;
    } catch (e) {
      builder = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    if (!(builder instanceof Promise)) {
      item.route = this.built(item, builder);
      return;
    }
    if (item.route.content !== 'loading') this.change(item, { ...item.route, content: 'loading' });
    builder.then(
      (loaded) => {
        if (this.items.includes(item)) this.change(item, this.built(item, loaded));
      },
      (e: unknown) => {
        this.log(`Route "${item.route.name}" failed to load: ${String(e)}`, true);
        if (this.items.includes(item)) this.change(item, { ...item.route, content: 'failed' });
      },
    );
  }

  private built(item: StackItem, builder: RouteBuilder): Route {
    const route = item.route;
    const ref: RouteRef = { id: route.id, name: route.name, args: route.args };
    // Builders read keys without checking for a map: a route opened without one reads none.
    const args = (item.page === undefined ? route.args : item.page.args) ?? {};
    const element = this.registry.withOpeningRoute(ref, () => {
      builder.binding?.(args);
      return builder.page(args);
    });
    return { ...route, content: 'ready', element };
  }

  private change(item: StackItem, route: Route): void {
    item.route = route;
    this.emit();
  }

  private settle<T>(item: StackItem, place: (item: StackItem) => void): Promise<T | undefined> {
    const promise = new Promise<T | undefined>((resolve) => {
      item.resolve = resolve as (result: unknown) => void;
    });
    place(item);
    this.emit();
    return promise;
  }

  private remove(gone: StackItem[], result: unknown, emit: boolean): void {
    for (const g of gone) this.registry.markRemoving(g.route.id);
    const ids = new Set(gone.map((g) => g.route.id));
    this.items = this.items.filter((i) => !ids.has(i.route.id));
    this.finish(gone, result);
    if (emit) this.emit();
  }

  private finish(gone: StackItem[], result: unknown): void {
    for (const g of gone) {
      if (g.route.kind === 'page') this.log(`CLOSE TO ROUTE ${g.route.name}`);
      this.backHandlers.delete(g.route.id);
      this.registry.disposeRoute(g.route.id);
      g.resolve(result);
    }
  }

  private unknown<T>(name: string): Promise<T | undefined> {
    this.log(`Route "${name}" not found`, true);
    return Promise.resolve(undefined);
  }

  private emit(): void {
    const next = this.items.map((i) => i.route);
    if (next.length === this.snapshot.length && next.every((r, i) => r === this.snapshot[i])) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Moves an open route, unchanged, to the top of the stack; false when it is not open. */
  bringToTop(routeId: number): boolean {
    const index = this.items.findIndex((i) => i.route.id === routeId);
    if (index < 0) return false;
    this.items.push(...this.items.splice(index, 1));
    this.emit();
    return true;
  }
}

export const nav = new Navigator();
