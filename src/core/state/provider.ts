import type { Notifier } from '@/core/state/notifier';
import type { ProviderContainer } from '@/core/state/provider_container';

export interface ProviderOptions {
  /** Shown by observers (the logger); defaults to nothing. */
  name?: string;
  /** Never auto-disposed; lives until the container is disposed. */
  keepAlive?: boolean;
}

export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Call the listener at once with (undefined, current value). */
  fireImmediately?: boolean;
  /** Called when the provider fails on a rebuild; without it the failure only reaches the observers. */
  onError?: (error: unknown) => void;
}

/** What a provider's body (and a notifier) uses to reach other providers. */
export interface Ref {
  readonly container: ProviderContainer;
  read<T>(listenable: ProviderListenable<T>): T;
  /** Reads and rebuilds this provider whenever the watched value changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  /** Listens for as long as this provider lives. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): () => void;
  invalidate(listenable: ProviderListenable<unknown>): void;
  onDispose(callback: () => void): void;
  /** Keeps this provider after its last listener goes, until it is rebuilt or the container is disposed. */
  keepAlive(): void;
}

/** A provider's built value and, for notifier providers, the notifier that owns it. */
export interface Built<T> {
  value: T;
  // `any`: a notifier's private listener set makes Notifier<T> invariant in T.
  notifier?: Notifier<any>;
}

/** Anything a container can read, watch or listen to: a provider or a notifier provider's `notifier`. */
export interface ProviderListenable<T> {
  readonly origin: ProviderBase<unknown>;
  pick(built: Built<unknown>): T;
}

export interface Override {
  readonly provider: ProviderBase<unknown>;
  readonly build: (ref: Ref) => Built<unknown>;
}

export abstract class ProviderBase<T> implements ProviderListenable<T> {
  readonly name: string | undefined;
  readonly keepAlive: boolean;

  protected constructor(
    options: ProviderOptions,
    /** The argument of a family member, for observers. */
    readonly argument?: unknown,
  ) {
    this.name = options.name;
    this.keepAlive = options.keepAlive ?? false;
  }

  get origin(): ProviderBase<unknown> {
    return this;
  }

  pick(built: Built<unknown>): T {
    return built.value as T;
  }

  abstract build(ref: Ref): Built<T>;
}

export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly create: (ref: Ref) => T,
    options: ProviderOptions = {},
    argument?: unknown,
  ) {
    super(options, argument);
  }

  build(ref: Ref): Built<T> {
    return { value: this.create(ref) };
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return { provider: this, build: (ref) => ({ value: create(ref) }) };
  }

  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

export type StateOf<N> = N extends Notifier<infer S> ? S : never;

function buildNotifier<N extends Notifier<unknown>>(notifier: N, ref: Ref): Built<unknown> {
  notifier.attachRef(ref);
  return { value: notifier.state, notifier };
}

/** Reading it gives the state; reading `notifier` gives the notifier itself. */
export class NotifierProvider<N extends Notifier<any>> extends ProviderBase<StateOf<N>> {
  readonly notifier: ProviderListenable<N>;

  constructor(
    private readonly create: (ref: Ref) => N,
    options: ProviderOptions = {},
    argument?: unknown,
  ) {
    super(options, argument);
    this.notifier = { origin: this, pick: (built) => built.notifier as N };
  }

  build(ref: Ref): Built<StateOf<N>> {
    return buildNotifier(this.create(ref), ref) as Built<StateOf<N>>;
  }

  overrideWith(create: (ref: Ref) => N): Override {
    return { provider: this, build: (ref) => buildNotifier(create(ref), ref) };
  }
}

export function provider<T>(create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(create, options);
}

export function notifierProvider<N extends Notifier<any>>(
  create: (ref: Ref) => N,
  options?: ProviderOptions,
): NotifierProvider<N> {
  return new NotifierProvider(create, options);
}

export interface FamilyOptions<A> extends ProviderOptions {
  /** Identity of an argument; by default see `familyKey`. */
  key?: (arg: A) => unknown;
}

/**
 * Arguments are compared by value: primitives as they are, objects and arrays by their JSON with sorted
 * keys (so `{a:1,b:2}` and `{b:2,a:1}` are equal). Maps and Sets have no faithful JSON: give them a `key`.
 */
export function familyKey(arg: unknown): unknown {
  // Texts and objects get different prefixes so that a text can never equal an object's JSON.
  if (typeof arg === 'string') return `s:${arg}`;
  if (arg === null || typeof arg !== 'object') return arg;
  return `o:${JSON.stringify(arg, sortedKeys)}`;
}

function sortedKeys(_key: string, value: unknown): unknown {
  if (value instanceof Map || value instanceof Set) {
    throw new Error('A family argument holding a Map or Set needs a `key` option');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries);
}

function byArgument<A, P>(make: (arg: A) => P, key: (arg: A) => unknown = familyKey): (arg: A) => P {
  const members = new Map<unknown, P>();
  return (arg) => {
    const id = key(arg);
    let member = members.get(id);
    if (member === undefined) {
      member = make(arg);
      members.set(id, member);
    }
    return member;
  };
}

export function family<T, A>(
  create: (ref: Ref, arg: A) => T,
  options: FamilyOptions<A> = {},
): (arg: A) => Provider<T> {
  const { key, ...providerOptions } = options;
  return byArgument((arg) => new Provider((ref) => create(ref, arg), providerOptions, arg), key);
}

export function notifierFamily<N extends Notifier<any>, A>(
  create: (ref: Ref, arg: A) => N,
  options: FamilyOptions<A> = {},
): (arg: A) => NotifierProvider<N> {
  const { key, ...providerOptions } = options;
  return byArgument((arg) => new NotifierProvider((ref) => create(ref, arg), providerOptions, arg), key);
}
