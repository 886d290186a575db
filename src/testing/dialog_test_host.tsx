import { useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { isModalRoute, type ModalRoute } from '@/core/routing/modal_route';
import type { NavigatorContext, PushTarget } from '@/core/routing/navigator_context';
import type { RouteData } from '@/core/routing/observer/navigator_observer';
import { RootRouteContext } from '@/core/routing/root_route_context';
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
 * A root stack for ui tests: the shell at the bottom, then pages (recorded by name) and modal routes
 * (drawn by `DialogTestHost`). Removing a route that refuses to leave (`canPop` false) is refused, as the
 * root stack does for back actions; `back()` plays the system back action.
 */
export class TestNavigator implements NavigatorContext {
  private entries: Entry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** Every page pushed, in order. */
  readonly pushedPages: PageRouteInfo[] = [];

  constructor() {
    this.entries = [this.entry({ key: 'MainRoute-0', name: 'MainRoute', args: undefined })];
  }

  get stack(): readonly RouteData[] {
    return this.entries.map((entry) => entry.data);
  }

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

  push<T = unknown>(target: PushTarget<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const data: RouteData = {
        key: `${target.name ?? 'ModalRoute'}-t${this.nextId++}`,
        name: target.name,
        args: isModalRoute(target) ? undefined : target.args,
      };
      const entry = this.entry(data, resolve as (value: unknown) => void);
      if (isModalRoute(target)) entry.modal = target as ModalRoute;
      else this.pushedPages.push(target);
      this.entries.push(entry);
      this.changed();
    });
  }

  pushPageless<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.push<T>(route);
  }

  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    const top = this.entries.pop();
    top?.resolve(undefined);
    return this.push<T>(route);
  }

  navigate(route: PageRouteInfo): void {
    void this.push(route);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pop<T = unknown>(result?: T): void {
    this.maybePop(result);
  }

  maybePop<T = unknown>(result?: T): boolean {
    const top = this.entries.at(-1);
    if (!top || this.entries.length < 2 || !mayLeave(top)) return false;
    top.result = result;
    this.remove(this.entries.length - 1);
    return true;
  }

  /** The system back action: closes the top route without a value when it lets itself be closed. */
  back(): boolean {
    return this.maybePop();
  }

  popUntil(predicate: (route: RouteData) => boolean): void {
    while (this.entries.length > 1 && !predicate(this.entries.at(-1)!.data)) {
      if (!this.maybePop()) return;
    }
  }

  pushAndPopUntil<T = unknown>(
    route: PageRouteInfo,
    predicate: (route: RouteData) => boolean,
  ): Promise<T | undefined> {
    while (this.entries.length > 0 && !predicate(this.entries.at(-1)!.data)) {
      this.remove(this.entries.length - 1);
    }
    if (this.entries.length === 0) {
      this.pushedPages.push(route);
      return new Promise<T | undefined>((resolve) => {
        this.entries.push(
          this.entry(
            { key: `${route.name}-t${this.nextId++}`, name: route.name, args: route.args },
            resolve as never,
          ),
        );
        this.changed();
      });
    }
    return this.push<T>(route);
  }

  private entry(data: RouteData, resolve: (value: unknown) => void = () => {}): Entry {
    return { data, result: undefined, resolve };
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

const opened = new Animated.Value(1);
const uncovered = new Animated.Value(0);

/** Draws the open modal routes of `navigator` the way the root stack does: barrier, then content. */
export function DialogTestHost({ navigator }: { navigator: TestNavigator }) {
  useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.snapshot,
  );
  return (
    <View style={StyleSheet.absoluteFill}>
      {navigator.modals.map(({ key, modal }) => (
        <RootRouteContext.Provider key={key} value={{ key, name: modal.name, args: undefined }}>
          <View style={StyleSheet.absoluteFill} testID="modal-route">
            <Pressable
              style={StyleSheet.absoluteFill}
              disabled={!modal.barrierDismissible}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="modal-route-barrier"
              onPress={() => navigator.maybePop()}
            />
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              {modal.build(navigator, opened, uncovered)}
            </View>
          </View>
        </RootRouteContext.Provider>
      ))}
    </View>
  );
}
