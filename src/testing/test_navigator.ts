import { isModalRoute, type ModalRoute } from '@/core/routing/modal_route';
import type { NavigatorContext, PushTarget } from '@/core/routing/navigator_context';
import { navigatorKey } from '@/core/routing/navigator_key';
import type { RouteData } from '@/core/routing/observer/navigator_observer';
import type { PageRouteInfo } from '@/core/routing/routes';

interface Entry {
  data: RouteData;
  modal?: ModalRoute;
  result: unknown;
  resolve(value: unknown): void;
}

function mayLeave(entry: Entry): boolean {
  const modal = entry.modal as (ModalRoute & { canPop?: () => boolean }) | undefined;
  return modal?.canPop?.() ?? true;
}

/**
 * The root stack for unit and ui tests: pages (recorded by name) and modal routes (drawn by
 * `DialogTestHost`) over the pages it starts with. Removing a route that refuses to leave (`canPop` false)
 * is refused, as the root stack does for back actions; `back()` plays the system back action.
 */
export class TestNavigator implements NavigatorContext {
  /**
   * The navigation calls in order: "push <route>" ("push modal" for a modal route), "replace <route>",
   * "navigate <route>", "pushAndPopUntil <route>", "pop", "maybePop", "popUntil".
   */
  readonly calls: string[] = [];
  /** Every page pushed, in order. */
  readonly pushed: PageRouteInfo[] = [];
  private entries: Entry[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(initial: readonly string[] = ['MainRoute']) {
    for (const name of initial) this.open(name);
  }

  get stack(): readonly RouteData[] {
    return this.entries.map((entry) => entry.data);
  }

  /** The route names of the stack, bottom first. */
  names(): (string | null)[] {
    return this.entries.map((entry) => entry.data.name);
  }

  /** Changes with every change of the stack, for `useSyncExternalStore`. */
  get snapshot(): number {
    return this.version;
  }

  /** The open modal routes, bottom first. */
  get modals(): readonly { key: string; modal: ModalRoute }[] {
    return this.entries.flatMap((entry) =>
      entry.modal ? [{ key: entry.data.key, modal: entry.modal }] : [],
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Makes this the navigator behind `navigatorKey` until the returned function runs. */
  attach(): () => void {
    return navigatorKey.attach(this);
  }

  /** Puts a page on top the way something else would (another page, the route guard); gives its key. */
  open(name: string): string {
    return this.add({ name, args: undefined }).data.key;
  }

  push<T = unknown>(target: PushTarget<T>): Promise<T | undefined> {
    const modal = isModalRoute(target) ? (target as ModalRoute) : undefined;
    this.calls.push(`push ${modal ? 'modal' : target.name}`);
    if (!modal) this.pushed.push(target as PageRouteInfo);
    return this.settled<T>(
      this.add(modal ? { name: modal.name, args: undefined, modal } : (target as PageRouteInfo)),
    );
  }

  pushPageless<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.push<T>(route);
  }

  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    this.calls.push(`replace ${route.name}`);
    if (this.entries.length > 0) this.remove(this.entries.length - 1);
    return this.settled<T>(this.add(route));
  }

  /** Back to the open page of that route, or a push of it when none is open. */
  navigate(route: PageRouteInfo): void {
    this.calls.push(`navigate ${route.name}`);
    const index = this.entries.findLastIndex((entry) => entry.data.name === route.name);
    if (index < 0) this.add(route);
    else while (this.entries.length > index + 1) this.remove(this.entries.length - 1);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pop<T = unknown>(result?: T): void {
    this.calls.push('pop');
    this.leave(result);
  }

  maybePop<T = unknown>(result?: T): boolean {
    this.calls.push('maybePop');
    return this.leave(result);
  }

  /** The system back action: closes the top route without a value when it lets itself be closed. */
  back(): boolean {
    return this.leave(undefined);
  }

  popUntil(predicate: (route: RouteData) => boolean): void {
    this.calls.push('popUntil');
    while (this.entries.length > 1 && !predicate(this.entries.at(-1)!.data)) {
      if (!this.leave(undefined)) return;
    }
  }

  pushAndPopUntil<T = unknown>(
    route: PageRouteInfo,
    predicate: (route: RouteData) => boolean,
  ): Promise<T | undefined> {
    this.calls.push(`pushAndPopUntil ${route.name}`);
    while (this.entries.length > 0 && !predicate(this.entries.at(-1)!.data)) {
      this.remove(this.entries.length - 1);
    }
    this.pushed.push(route);
    return this.settled<T>(this.add(route));
  }

  private add(route: { name: string | null; args: RouteData['args']; modal?: ModalRoute }): Entry {
    const data: RouteData = {
      key: `${route.name ?? 'ModalRoute'}-${this.nextId++}`,
      name: route.name,
      args: route.args,
    };
    const entry: Entry = { data, modal: route.modal, result: undefined, resolve: () => {} };
    this.entries.push(entry);
    this.changed();
    return entry;
  }

  /** Resolves with the entry's result once it is removed. */
  private settled<T>(entry: Entry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (value: unknown) => void;
    });
  }

  private leave(result: unknown): boolean {
    const top = this.entries.at(-1);
    if (!top || this.entries.length < 2 || !mayLeave(top)) return false;
    top.result = result;
    this.remove(this.entries.length - 1);
    return true;
  }

  private remove(index: number): void {
    const [entry] = this.entries.splice(index, 1);
    this.changed();
    entry.resolve(entry.result);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
