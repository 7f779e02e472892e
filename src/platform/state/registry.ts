// Controllers keyed by type. A registration belongs to the route that made it and is
// disposed when that route leaves the stack.
import { closeLifecycle, startLifecycle, type Controller, type RouteArgs } from './Controller';

/** What the registry knows of a route: enough to own and scope controllers. */
export interface RouteRef {
  readonly id: number;
  readonly name: string;
  readonly args: RouteArgs | undefined;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  type: ControllerType<Controller>;
  factory?: () => Controller;
  instance?: Controller;
  owner: RouteRef | undefined;
  /** Set as soon as the owning route starts being removed: the entry no longer counts. */
  removing: boolean;
}

type Log = (text: string, isError?: boolean) => void;

/** A controller started or closed; `serial` tells instances of one type apart. */
export interface LifecycleEvent {
  readonly op: 'start' | 'close';
  readonly type: string;
  readonly serial: number;
  readonly route: string | undefined;
}

export class ControllerRegistry {
  private entries: Entry[] = [];
  private opening: RouteRef | undefined;
  private log: Log = () => {};
  private lifecycle: (event: LifecycleEvent) => void = () => {};
  private readonly serials = new WeakMap<Controller, number>();
  private nextSerial = 0;

  setLogWriter(log: Log): void {
    this.log = log;
  }

  /** Hears every start and close of a registered controller (tests and drivers watch them). */
  setLifecycleListener(listener: (event: LifecycleEvent) => void): void {
    this.lifecycle = listener;
  }

  /** The number given to a controller when the registry started it. */
  serialOf(controller: Controller): number | undefined {
    return this.serials.get(controller);
  }

  /** The route whose binding and page builder are running; owns what they register. */
  withOpeningRoute<T>(route: RouteRef, run: () => T): T {
    const previous = this.opening;
    this.opening = route;
    try {
      return run();
    } finally {
      this.opening = previous;
    }
  }

  get openingRoute(): RouteRef | undefined {
    return this.opening;
  }

  /** Records a factory; nothing is built. A live registration is left as it is. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, owner = this.opening): void {
    if (this.liveFor(type, owner, true) !== undefined) return;
    this.entries.push({ type, factory, owner, removing: false });
  }

  /**
   * Registers an instance unless the type is already registered; returns the registered
   * instance either way (built through a pending factory when that is all there is).
   */
  put<T extends Controller>(instance: T, owner = this.opening): T {
    return this.register(instance, owner);
  }

  /**
   * A page's own controller: the route's own registration (its binding's) when it has one,
   * else `instance`, registered for that route alone. Unlike `put`, it never hands over a
   * controller of the same type that a page below registered, so two pages of one kind
   * (the same controller for different lists) never share one.
   */
  putOwn<T extends Controller>(instance: T, owner = this.opening): T {
    const type = instance.constructor as ControllerType<T>;
    const own =
      owner === undefined
        ? undefined
        : this.entries.find((e) => e.type === type && !e.removing && e.owner?.id === owner.id);
    if (own !== undefined) return this.materialise(own) as T;
    if (owner === undefined) return this.register(instance, undefined);
    const entry: Entry = { type, instance, owner, removing: false };
    this.entries.push(entry);
    this.startEntry(entry, instance);
    return instance;
  }

  /** Registers an instance no route owns: it lives as long as the process. */
  putForProcess<T extends Controller>(instance: T): T {
    return this.register(instance, undefined);
  }

  private register<T extends Controller>(instance: T, owner: RouteRef | undefined): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.liveFor(type, owner, true);
    if (existing !== undefined) return this.materialise(existing) as T;
    const entry: Entry = { type, instance, owner, removing: false };
    this.entries.push(entry);
    this.startEntry(entry, instance);
    return instance;
  }

  /** The registered controller, created and started when only its factory is known. */
  find<T extends Controller>(type: ControllerType<T>, scope?: RouteRef): T {
    const entry = this.liveFor(type, scope ?? this.opening, false);
    if (entry === undefined) {
      const message = `${type.name} not found. You need to register it first`;
      this.log(message, true);
      throw new Error(message);
    }
    return this.materialise(entry) as T;
  }

  isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.entries.some((e) => e.type === type && !e.removing);
  }

  /** Takes the route's registrations out of every later lookup, before it is disposed. */
  markRemoving(routeId: number): void {
    for (const e of this.entries) if (e.owner?.id === routeId) e.removing = true;
  }

  /** Disposes the controllers the route owned and forgets their factories. */
  disposeRoute(routeId: number): void {
    const gone = this.entries.filter((e) => e.owner?.id === routeId);
    this.entries = this.entries.filter((e) => e.owner?.id !== routeId);
    for (const e of gone) {
      if (e.instance !== undefined) {
        this.disposeEntry(e, e.instance);
        this.log(`"${e.type.name}" deleted from memory`);
      }
    }
  }

  /** Drops everything; tests start from an empty registry. */
  reset(): void {
    for (const e of this.entries) if (e.instance !== undefined) this.disposeEntry(e, e.instance);
    this.entries = [];
    this.opening = undefined;
  }

  private materialise(entry: Entry): Controller {
    if (entry.instance === undefined && entry.factory !== undefined) {
      const instance = entry.factory();
      entry.instance = instance;
      this.log(`Instance "${entry.type.name}" has been created`);
      this.startEntry(entry, instance);
    }
    return entry.instance!;
  }

  private startEntry(entry: Entry, instance: Controller): void {
    const serial = ++this.nextSerial;
    this.serials.set(instance, serial);
    this.lifecycle({ op: 'start', type: entry.type.name, serial, route: entry.owner?.name });
    // What a start hook registers belongs to the controller's own route, however late the
    // controller is first looked up.
    const owner = entry.owner;
    if (owner === undefined) instance[startLifecycle](this.log);
    else this.withOpeningRoute(owner, () => instance[startLifecycle](this.log));
  }

  private disposeEntry(entry: Entry, instance: Controller): void {
    if (instance.isClosed) return;
    instance[closeLifecycle](this.log);
    const serial = this.serials.get(instance) ?? 0;
    this.lifecycle({ op: 'close', type: entry.type.name, serial, route: entry.owner?.name });
  }

  /**
   * The live entry of a type as seen from `route`: its own entry first, else the newest
   * one of a route opened before it, so a page below never sees a controller of a page
   * above it. When registering, a route opened again while the same route name is deeper
   * in the stack does not see the deeper route's entry, so it gets a controller of its own.
   */
  private liveFor(type: ControllerType<Controller>, route: RouteRef | undefined, registering: boolean) {
    const live = this.entries.filter((e) => e.type === type && !e.removing);
    if (route === undefined) return live.at(-1);
    const own = live.find((e) => e.owner?.id === route.id);
    if (own !== undefined) return own;
    const seen = live.findLast((e) => e.owner === undefined || e.owner.id < route.id) ?? live.at(-1);
    if (registering && seen?.owner !== undefined && seen.owner.name === route.name) return undefined;
    return seen;
  }
}

export const controllers = new ControllerRegistry();
