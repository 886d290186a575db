/*
 * Stands in for the native WeChat and Tencent modules with objects that record each call and
 * answer from settable replies. A method notes its arguments and returns at once; where the reply
 * asks for a response, emit delivers it to the subscribers a promise turn later. The shared base
 * class keeps the call log and the listeners, separately for each fake. One module-level variable
 * holds the installed pair, which installSocialFake sets or clears and installedSocialFake reads.
 */
import { socialResponseEvent, type Subscription } from '@/core/shared/social/social_response';
import type { TencentNativeModule } from '@/core/shared/social/tencent_native_module_types';
import type { WeChatNativeModule } from '@/core/shared/social/we_chat_native_module_types';

/**
 * How the fake platform app answers an authorisation:
 * - `code` / `token`: an answer (WeChat echoes the request's state unless `state` is given);
 * - `refused`: an authorisation answer without code or access token;
 * - `other`: first a response of another kind (the end of a share), then nothing;
 * - `silent`: never answers.
 */
export type WeChatAuthReply =
  | { kind: 'code'; code: string; state?: string }
  | { kind: 'refused' }
  | { kind: 'other' }
  | { kind: 'silent' };

/**
 * Unlike a WeChat code reply, a token may come without its openid; the response then carries
 * openid as undefined.
 */
export type QQLoginReply =
  | { kind: 'token'; accessToken: string; openid?: string }
  | { kind: 'refused' }
  | { kind: 'other' }
  | { kind: 'silent' };

export interface FakeCall {
  method: string;
  args: unknown[];
}

type Listener = (response: unknown) => void;

/** Responses arrive after the call that caused them, as the SDKs deliver them (a promise turn later). */
abstract class FakeModule {
  readonly calls: FakeCall[] = [];
  private readonly listeners = new Set<Listener>();

  /**
   * Keeps the argument objects themselves, not copies, so a caller that changes its options
   * afterwards also changes the log.
   */
  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /**
   * One entry per call in the order made, each being that call's argument list; a method never
   * called gives an empty array.
   */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /**
   * Listeners sit in a set: adding the same function twice registers it once, and removing either
   * subscription ends both.
   */
  addListener(eventName: typeof socialResponseEvent, listener: Listener): Subscription {
    this.check(eventName);
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  removeAllListeners(eventName: typeof socialResponseEvent): void {
    this.check(eventName);
    this.listeners.clear();
  }

  /** Delivers a response of the platform app to every subscriber. */
  emit(response: unknown): void {
    // The listener list is read when the delivery runs, not when emit is called. A caller that
    // subscribes right after its request, in the same turn, is therefore still reached.
    void Promise.resolve().then(() => {
      // Goes through a copy: a listener added during delivery waits for the next response, and one
      // removed during it still gets this one.
      for (const listener of [...this.listeners]) listener(response);
    });
  }

  /**
   * Throws on a wrong event name, so a mistyped subscription fails at once instead of waiting for
   * responses that never come.
   */
  private check(eventName: string): void {
    if (eventName !== socialResponseEvent) throw new Error(`unknown event ${eventName}`);
  }
}

export class WeChatFake extends FakeModule implements WeChatNativeModule {
  installed: boolean;
  /**
   * Authorisation succeeds unless a test or the install options choose another reply.
   */
  authReply: WeChatAuthReply = { kind: 'code', code: 'wx-auth-code' };

  constructor(installed = true) {
    super();
    this.installed = installed;
  }

  async registerApp(options: {
    appId: string;
    universalLink: string;
    doOnAndroid: boolean;
    doOnIOS: boolean;
  }) {
    this.record('registerApp', options);
    return true;
  }

  async isWeChatInstalled(): Promise<boolean> {
    this.record('isWeChatInstalled');
    return this.installed;
  }

  async sendAuth(options: { scope: string; state: string }) {
    this.record('sendAuth', options);
    // With the default reply, a request with state "s1" is answered by code "wx-auth-code" and
    // state "s1". A reply with its own state, even an empty one, replaces the echo, which lets a
    // test produce a mismatch. A silent reply matches no branch and emits nothing.
    const reply = this.authReply;
    if (reply.kind === 'code')
      this.emit({ type: 'auth', code: reply.code, state: reply.state ?? options.state });
    else if (reply.kind === 'refused') this.emit({ type: 'auth', state: options.state });
    else if (reply.kind === 'other') this.emit({ type: 'share' });
    // True for every reply kind, refused and silent included: the outcome travels only in the
    // emitted response.
    return true;
  }

  async shareWebPage(options: {
    scene: number;
    title: string;
    description: string;
    thumbnail: string;
    webpageUrl: string;
  }) {
    this.record('shareWebPage', options);
    // A finished share is announced here, whereas the Tencent fake's share only records the call.
    this.emit({ type: 'share' });
    return true;
  }

  async openCustomerServiceChat(options: { corpId: string; url: string }) {
    this.record('openCustomerServiceChat', options);
    return true;
  }
}

/**
 * QQ and TIM are separate flags, so a test can have either one without the other. By default only
 * QQ is present.
 */
export class TencentFake extends FakeModule implements TencentNativeModule {
  qqInstalled: boolean;
  timInstalled: boolean;
  loginReply: QQLoginReply = { kind: 'token', accessToken: 'qq-access-token', openid: 'qq-openid' };

  constructor(qqInstalled = true, timInstalled = false) {
    super();
    this.qqInstalled = qqInstalled;
    this.timInstalled = timInstalled;
  }

  async setIsPermissionGranted(granted: boolean) {
    this.record('setIsPermissionGranted', granted);
    return true;
  }

  async registerApp(options: { appId: string }) {
    this.record('registerApp', options);
    return true;
  }

  async isQQInstalled(): Promise<boolean> {
    this.record('isQQInstalled');
    return this.qqInstalled;
  }

  async isTIMInstalled(): Promise<boolean> {
    this.record('isTIMInstalled');
    return this.timInstalled;
  }

  async login(options: { scope: string; serverSide: boolean; qrcode: boolean }) {
    this.record('login', options);
    const reply = this.loginReply;
    if (reply.kind === 'token')
      this.emit({ type: 'login', openid: reply.openid, accessToken: reply.accessToken });
    else if (reply.kind === 'refused') this.emit({ type: 'login' });
    else if (reply.kind === 'other') this.emit({ type: 'share' });
    return true;
  }

  async shareWebPage(options: {
    scene: number;
    title: string;
    imageUri: string;
    targetUrl: string;
    extInt: number;
  }) {
    this.record('shareWebPage', options);
    return true;
  }
}

export interface SocialFake {
  weChat: WeChatFake;
  tencent: TencentFake;
}

export interface SocialFakeOptions {
  wechatInstalled?: boolean;
  qqInstalled?: boolean;
  timInstalled?: boolean;
  weChatAuth?: WeChatAuthReply;
  qqLogin?: QQLoginReply;
}

/**
 * Shared by the whole module, so an installed pair stays until the next installSocialFake call
 * replaces or clears it.
 */
let installed: SocialFake | null = null;

/**
 * Switches the fake WeChat and QQ apps on where no native module answers (tests, the browser build), or
 * off with null. Gives the fakes, whose replies can be changed later.
 */
export function installSocialFake(options: SocialFakeOptions | null = {}): SocialFake | null {
  // Only an explicit null switches the fakes off; calling without an argument takes the empty
  // options and installs a pair with the defaults.
  if (options === null) {
    installed = null;
    return null;
  }
  // Each install builds new objects, so call logs and listeners start empty; a reference to an
  // earlier pair no longer points at the installed one.
  const weChat = new WeChatFake(options.wechatInstalled ?? true);
  const tencent = new TencentFake(options.qqInstalled ?? true, options.timInstalled ?? false);
  // Set only when given, so the success replies from the field initialisers otherwise stay in
  // force.
  if (options.weChatAuth) weChat.authReply = options.weChatAuth;
  if (options.qqLogin) tencent.loginReply = options.qqLogin;
  installed = { weChat, tencent };
  return installed;
}

export function installedSocialFake(): SocialFake | null {
  return installed;
}
