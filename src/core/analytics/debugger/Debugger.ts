import { leaveBreadcrumb } from '@/core/errors/reporting';

import { devLog } from '../devLog';

interface DebuggerBreadcrumbConfig {
  allowRecording: boolean;
  category: string;
  type: string;
}

type DebuggerSubscriber<E> = (events: E[]) => void;

/** An in-memory recorder of entries for the debug tools; off until enabled. */
export class Debugger<E> {
  events: E[] = [];
  subscribers: DebuggerSubscriber<E>[] = [];
  recordingEnabled = false;

  constructor(
    enable?: Promise<boolean>,
    readonly breadcrumbConfig?: DebuggerBreadcrumbConfig,
    readonly onStartRecording?: () => void,
    readonly onEndRecording?: () => void,
    readonly logEvent?: (entry: E) => void,
  ) {
    enable?.then(
      (on) => {
        if (on === true) this.enableRecording();
      },
      // A preference that cannot be had leaves recording off.
      () => {},
    );
  }

  enableRecording(): void {
    this.recordingEnabled = true;
    this.onStartRecording?.();
  }

  /** Turning off drops the entries; subscribers keep what they last got. */
  disableRecording(): void {
    this.recordingEnabled = false;
    this.onEndRecording?.();
    this.events = [];
  }

  canRecord(): boolean {
    return this.recordingEnabled;
  }

  record(entry: E): void {
    const crumbs = this.breadcrumbConfig;
    // The breadcrumb is left whether recording is on or not.
    if (crumbs?.allowRecording === true) {
      leaveBreadcrumb({
        category: crumbs.category,
        type: crumbs.type,
        data: entry as Record<string, unknown>,
      });
    }
    if (!this.recordingEnabled) return;
    if (this.logEvent) this.logEvent(entry);
    else devLog('Debugger: Event recorded', entry);
    this.events = [...this.events, entry];
    this.notifySubscribers(this.events);
  }

  /** Calls `callback` at once with the current list; the result removes every registration. */
  subscribe(callback: DebuggerSubscriber<E>): () => void {
    this.subscribers = [...this.subscribers, callback];
    callback(this.events);
    return () => {
      this.subscribers = this.subscribers.filter((subscriber) => subscriber !== callback);
    };
  }

  clearEvents(): void {
    this.events = [];
    this.notifySubscribers(this.events);
  }

  notifySubscribers(events: E[]): void {
    this.subscribers.forEach((subscriber) => subscriber(events));
  }
}
