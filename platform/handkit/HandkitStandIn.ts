import { DeviceEventEmitter } from 'react-native';

import type { Account, DevicePolicyData, LastUsedAccountAndWorkspaceId } from '@/core/handkit';
import type {
  HandkitModuleName,
  HandkitNativeModuleMap,
} from '@/core/handkit/native/HandkitNativeModules';

import type { StandInConfig } from './StandInConfig';
import type { Presenter } from './ui/Presenter';

/** One call a wrapper made into a native module or a native view's method. */
interface HandkitCall {
  module: string;
  operation: string;
  args: unknown[];
}

/** A scripted answer: a value, a failure, or a function of the call's arguments. */
type ScriptedAnswer =
  { value: unknown } | { error: unknown } | { run: (...args: never[]) => unknown };

/** What the stand-in remembers between calls, as Handkit would on a device. */
export interface StandInState {
  signedIn: string[];
  lastUsed: LastUsedAccountAndWorkspaceId | null;
  lastUsedEmail: string | null;
  localAuthEnabled: boolean;
  devicePolicy: DevicePolicyData;
  notificationRestriction: number;
  shakeFeedbackEnabled: boolean;
  experimentOverrides: Record<string, unknown>;
  analyticsDebuggerOn: boolean;
}

/** The part of the state worth keeping across reloads of the web app. */
export type PersistedState = Pick<
  StandInState,
  'signedIn' | 'lastUsed' | 'lastUsedEmail' | 'localAuthEnabled'
>;

type ModuleImpl<N extends HandkitModuleName> = Omit<
  HandkitNativeModuleMap[N],
  'addListener' | 'removeListeners'
>;

const clone = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

/**
 * Handkit played in TypeScript: native modules with call logs, scripted answers and
 * emitters, for the web build and for tests. It holds none of the system's rules.
 */
export class HandkitStandIn {
  /** The calls made so far, oldest first; empty unless the stand-in keeps them. */
  readonly calls: HandkitCall[] = [];
  state: StandInState;
  /** The screens the stand-in shows; a test may put its own in for a while. */
  presenter: Presenter;
  private readonly defaultPresenter: Presenter;
  private config: StandInConfig;
  private readonly answers = new Map<string, ScriptedAnswer>();
  private readonly onceAnswers = new Map<string, ScriptedAnswer[]>();
  private readonly resetHooks: (() => void)[] = [];
  private readonly stateListeners = new Set<(state: StandInState) => void>();
  private readonly mountedViews = new Map<string, Map<object, Record<string, unknown>>>();

  /**
   * Without `recordCalls` the stand-in keeps no call: only tests read them, and a session of
   * the web build would otherwise hold every call it ever made.
   */
  constructor(
    config: StandInConfig,
    presenter: Presenter,
    persisted?: Partial<PersistedState>,
    private readonly recordCalls = true,
  ) {
    this.config = config;
    this.presenter = presenter;
    this.defaultPresenter = presenter;
    this.state = { ...this.initialState(), ...persisted };
  }

  get settings(): Readonly<StandInConfig> {
    return this.config;
  }

  private initialState(): StandInState {
    const { config } = this;
    return {
      signedIn: [...config.signedIn],
      lastUsed: null,
      lastUsedEmail: null,
      localAuthEnabled: config.localAuth.enabled,
      devicePolicy: clone(config.devicePolicy),
      notificationRestriction: config.notificationRestriction,
      shakeFeedbackEnabled: false,
      experimentOverrides: {},
      analyticsDebuggerOn: false,
    };
  }

  /** Back to the configured start: no calls, no scripts, the configured state. */
  reset(config?: StandInConfig): void {
    if (config) this.config = config;
    this.calls.length = 0;
    this.answers.clear();
    this.onceAnswers.clear();
    for (const hook of this.resetHooks) hook();
    this.presenter.dismissAll();
    this.presenter = this.defaultPresenter;
    this.state = this.initialState();
    this.changed();
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Changes the state and tells whoever keeps it. */
  update(change: Partial<StandInState>): void {
    this.state = { ...this.state, ...change };
    this.changed();
  }

  onStateChange(listener: (state: StandInState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  private changed(): void {
    for (const listener of this.stateListeners) listener(this.state);
  }

  // Accounts

  /** Every account the stand-in knows, signed in or not, as fresh records. */
  knownAccounts(): Account[] {
    return clone(this.config.accounts);
  }

  setKnownAccounts(accounts: Account[]): void {
    this.config = { ...this.config, accounts: clone(accounts) };
  }

  signedInAccounts(): Account[] {
    const { signedIn } = this.state;
    return this.knownAccounts().filter((account) => signedIn.includes(account.localId));
  }

  findAccount(localId: string): Account | undefined {
    return this.knownAccounts().find((account) => account.localId === localId);
  }

  isSignedIn(localId: string): boolean {
    return this.state.signedIn.includes(localId);
  }

  signIn(localId: string): void {
    if (!this.isSignedIn(localId)) this.update({ signedIn: [...this.state.signedIn, localId] });
  }

  signOut(localId: string): void {
    const { lastUsed } = this.state;
    this.update({
      signedIn: this.state.signedIn.filter((id) => id !== localId),
      ...(lastUsed?.localId === localId ? { lastUsed: null, lastUsedEmail: null } : {}),
    });
  }

  // Scripts

  private key(module: string, operation: string): string {
    return `${module}.${operation}`;
  }

  /** Every later call of the operation gets this answer (after any queued once). */
  script(module: string, operation: string, answer: ScriptedAnswer): void {
    this.answers.set(this.key(module, operation), answer);
  }

  /** The next call gets this answer; queued answers are used in order. */
  scriptOnce(module: string, operation: string, answer: ScriptedAnswer): void {
    const key = this.key(module, operation);
    this.onceAnswers.set(key, [...(this.onceAnswers.get(key) ?? []), answer]);
  }

  private nextAnswer(module: string, operation: string): ScriptedAnswer | undefined {
    const key = this.key(module, operation);
    return this.onceAnswers.get(key)?.shift() ?? this.answers.get(key);
  }

  /** Records a call and answers it from the script, else from `usual`. */
  answer(module: string, operation: string, args: unknown[], usual: () => unknown): unknown {
    if (this.recordCalls) this.calls.push({ module, operation, args });
    const scripted = this.nextAnswer(module, operation);
    if (!scripted) return usual();
    if ('error' in scripted) throw scripted.error;
    if ('run' in scripted) return (scripted.run as (...a: unknown[]) => unknown)(...args);
    return scripted.value;
  }

  /**
   * A native module over `impl`: each operation is recorded and scriptable; those named in
   * `pending` always give a pending result, failing rather than throwing.
   */
  defineModule<N extends HandkitModuleName>(
    name: N,
    pending: readonly (keyof ModuleImpl<N>)[],
    impl: ModuleImpl<N>,
  ): HandkitNativeModuleMap[N] {
    // Listeners live in the platform's event emitter; the module only hears of them.
    const module: Record<string, unknown> = { addListener: () => {}, removeListeners: () => {} };
    for (const [operation, implementation] of Object.entries(impl)) {
      const run = implementation as (...args: unknown[]) => unknown;
      const isPending = (pending as readonly string[]).includes(operation);
      module[operation] = (...args: unknown[]) => {
        if (!isPending) return this.answer(name, operation, args, () => run(...args));
        try {
          return Promise.resolve(this.answer(name, operation, args, () => run(...args)));
        } catch (error) {
          return Promise.reject(error);
        }
      };
    }
    return module as unknown as HandkitNativeModuleMap[N];
  }

  // Events

  /** Raises a module's event, as the native side would. */
  emit(module: HandkitModuleName, eventName: string, data?: unknown): void {
    DeviceEventEmitter.emit(eventName, data);
  }

  /** Raises the event on a later turn, the way native events arrive. */
  emitLater(module: HandkitModuleName, eventName: string, data?: unknown): void {
    setTimeout(() => this.emit(module, eventName, data), 0);
  }

  /** Listeners currently subscribed to the event. */
  listenerCount(eventName: string): number {
    return DeviceEventEmitter.listenerCount(eventName);
  }

  // Views

  /** A stand-in view reports the properties it was last drawn with. */
  viewRendered(name: string, instance: object, props: Record<string, unknown>): void {
    let instances = this.mountedViews.get(name);
    if (!instances) {
      instances = new Map();
      this.mountedViews.set(name, instances);
    }
    instances.set(instance, props);
  }

  viewUnmounted(name: string, instance: object): void {
    this.mountedViews.get(name)?.delete(instance);
  }

  /** The properties of every mounted instance of a view, oldest first. */
  viewProps(name: string): Record<string, unknown>[] {
    return [...(this.mountedViews.get(name)?.values() ?? [])];
  }

  // Reading

  callsOf(module: string, operation?: string): HandkitCall[] {
    return this.calls.filter(
      (call) => call.module === module && (operation === undefined || call.operation === operation),
    );
  }

  /** The analytics calls made so far, oldest first. */
  analyticsLog(): HandkitCall[] {
    return this.callsOf('Analytics');
  }
}
