/*
 * Turns requests for a user's answer into promises kept in a queue. `storePresenter` gives each
 * request its own resolve and reject and appends it to a `PresentationStore`; a subscriber draws
 * `current` and settles it with the answer. Settling takes the entry out of the queue before the
 * caller's promise settles, which brings the next request to the front.
 */
import type { Account, AccountAndWorkspace, PresentationOptions } from '@/core/handkit';

import type { Presenter, ShareChoice } from './Presenter';

interface Settle<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

export type Presentation =
  | ({ kind: 'signIn'; accounts: Account[]; options: PresentationOptions } & Settle<Account>)
  | ({
      kind: 'siteSwitcher';
      accounts: Account[];
      localId: string;
      cloudId: string;
      options: PresentationOptions;
    } & Settle<AccountAndWorkspace>)
  | ({ kind: 'deleteAccount'; accountId: string } & Settle<boolean>)
  | ({ kind: 'share'; content: string; title?: string } & Settle<ShareChoice>);

/**
 * What a caller passes in; `present` adds the kind and the two settling functions.
 */
type Request<K extends Presentation['kind']> = Omit<
  Extract<Presentation, { kind: K }>,
  'kind' | 'resolve' | 'reject'
>;

/** The screens waiting to be shown, one at a time in the order they were asked for. */
export class PresentationStore {
  /**
   * Replaced and never changed in place, so `dismissAll` can loop over the old array while entries
   * are being removed.
   */
  private queue: Presentation[] = [];
  private readonly listeners = new Set<() => void>();

  get current(): Presentation | null {
    return this.queue[0] ?? null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed() {
    for (const listener of this.listeners) listener();
  }

  show(presentation: Presentation): void {
    this.queue = [...this.queue, presentation];
    this.changed();
  }

  /** Takes a presentation off screen once it has settled. */
  close(presentation: Presentation): void {
    // Matches by identity, so closing an entry that has already gone leaves the queue as it is,
    // though listeners are still called.
    this.queue = this.queue.filter((p) => p !== presentation);
    this.changed();
  }

  dismissAll(): void {
    const dismissed = this.queue;
    // Emptied before the rejections, since each `reject` made by `storePresenter` calls `close`
    // and so notifies listeners; otherwise the next dismissed screen would become `current` for a
    // moment.
    this.queue = [];
    for (const p of dismissed) p.reject(new Error('Dismissed'));
    this.changed();
  }
}

/** A presenter that shows its screens through `store`, where a view lets the user answer. */
export function storePresenter(store: PresentationStore): Presenter {
  function present<K extends Presentation['kind'], T>(kind: K, request: Request<K>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // The two closures name this same object, which is what lets `close` find it in the queue.
      const presentation = {
        ...request,
        kind,
        resolve: (value: T) => {
          store.close(presentation);
          resolve(value);
        },
        reject: (error: unknown) => {
          store.close(presentation);
          reject(error);
        },
      } as unknown as Presentation;
      store.show(presentation);
    });
  }
  return {
    signIn: (request) => present('signIn', request),
    siteSwitcher: (request) => present('siteSwitcher', request),
    confirmDeleteAccount: (request) => present('deleteAccount', request),
    share: (request) => present('share', request),
    dismissAll: () => store.dismissAll(),
  };
}
