// The scriptable Handkit of the tests. Every test starts from the demo account of app.json,
// signed in, with no calls recorded and nothing scripted.
import {
  getHandkitStandIn,
  standInConfigFromDemoSite,
  type HandkitStandIn,
  type StandInConfig,
  type StandInState,
} from '@platform/handkit';
import { readDemoSiteSettings } from '@/core/config/demoSiteSettings';
import type { Account, Workspace } from '@/core/handkit';
import type {
  HandkitModuleName,
  HandkitNativeModuleMap,
} from '@/core/handkit/native/HandkitNativeModules';

type Operation<M extends HandkitModuleName> = Exclude<
  keyof HandkitNativeModuleMap[M],
  'addListener' | 'removeListeners'
> &
  string;

type OperationFn<M extends HandkitModuleName, O extends Operation<M>> = Extract<
  HandkitNativeModuleMap[M][O],
  (...args: never[]) => unknown
>;

type Answer<M extends HandkitModuleName, O extends Operation<M>> = Awaited<
  ReturnType<OperationFn<M, O>>
>;

type Args<M extends HandkitModuleName, O extends Operation<M>> = Parameters<OperationFn<M, O>>;

/** The configuration every test starts from: app.json's demo site. */
export function testStandInConfig(): StandInConfig {
  const demoSite = readDemoSiteSettings(require('../../app.json').expo.extra.demoSite);
  if (!demoSite) throw new Error('app.json has no demo site');
  return standInConfigFromDemoSite(demoSite);
}

let workspaceCount = 0;

export function makeWorkspace(overrides: Partial<Workspace> = {}): Workspace {
  workspaceCount += 1;
  const cloudId = overrides.cloudId ?? `cloud-${workspaceCount}`;
  return {
    cloudId,
    ZRI: `zri:cloud:wendle::site/${cloudId}`,
    workspaceURL: `https://site${workspaceCount}.wendle.example`,
    cloudURL: `https://site${workspaceCount}.wendle.example`,
    orgId: `org-${workspaceCount}`,
    displayName: `Site ${workspaceCount}`,
    avatarURL: '',
    ...overrides,
  };
}

let accountCount = 0;

export function makeAccount(overrides: Partial<Account> = {}): Account {
  accountCount += 1;
  return {
    localId: `local-${accountCount}`,
    remoteId: `remote-${accountCount}`,
    environment: 'prod',
    profile: { email: `person${accountCount}@wendle.example`, name: `Person ${accountCount}` },
    workspaces: [makeWorkspace()],
    ...overrides,
  };
}

function standIn(): HandkitStandIn {
  return getHandkitStandIn();
}

/** Scripting and reading the stand-in from tests. */
export const handkit = {
  get standIn(): HandkitStandIn {
    return standIn();
  },

  /** The accounts Handkit knows; by default all of them signed in. */
  setAccounts(accounts: Account[], signedIn: string[] = accounts.map((a) => a.localId)): void {
    standIn().setKnownAccounts(accounts);
    standIn().update({ signedIn });
  },

  setState(change: Partial<StandInState>): void {
    standIn().update(change);
  },

  /** Every later call answers `value` (a pending operation resolves with it). */
  answer<M extends HandkitModuleName, O extends Operation<M>>(
    module: M,
    operation: O,
    value: Answer<M, O>,
  ): void {
    standIn().script(module, operation, { value });
  },

  answerOnce<M extends HandkitModuleName, O extends Operation<M>>(
    module: M,
    operation: O,
    value: Answer<M, O>,
  ): void {
    standIn().scriptOnce(module, operation, { value });
  },

  /** Every later call fails with `error` (a pending operation rejects with it). */
  fail<M extends HandkitModuleName, O extends Operation<M>>(
    module: M,
    operation: O,
    error: unknown,
  ): void {
    standIn().script(module, operation, { error });
  },

  failOnce<M extends HandkitModuleName, O extends Operation<M>>(
    module: M,
    operation: O,
    error: unknown,
  ): void {
    standIn().scriptOnce(module, operation, { error });
  },

  /** Every later call runs `run` with the call's arguments and answers what it gives. */
  run<M extends HandkitModuleName, O extends Operation<M>>(
    module: M,
    operation: O,
    run: (...args: Args<M, O>) => ReturnType<OperationFn<M, O>> | Answer<M, O>,
  ): void {
    standIn().script(module, operation, { run });
  },

  /** Raises a native event, delivered at once to the module's emitter listeners. */
  emit(module: HandkitModuleName, eventName: string, data?: unknown): void {
    standIn().emit(module, eventName, data);
  },

  /** The arguments of every call of the operation, oldest first. */
  calls<M extends HandkitModuleName, O extends Operation<M>>(
    module: M,
    operation: O,
  ): Args<M, O>[] {
    return standIn()
      .callsOf(module, operation)
      .map((call) => call.args as Args<M, O>);
  },

  /** Operation names called on a module (or a view's methods), in order. */
  operations(module: string): string[] {
    return standIn()
      .callsOf(module)
      .map((call) => call.operation);
  },

  /** The properties of the mounted instances of a stand-in view. */
  viewProps(name: 'ODMRendererView' | 'RNReactionsView' | 'ContextMenuModule' | 'SecureWebView') {
    return standIn().viewProps(name);
  },

  reset(): void {
    standIn().reset(testStandInConfig());
  },
};

/** A pending result the test settles itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
