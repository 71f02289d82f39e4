/*
 * Keeps the open alerts in an array that is replaced, not changed in place, on every `show` and
 * `close`, so a reader can tell a change by identity.
 */
import type { AlertRequest } from './AlertRequest';

export interface ShownAlert extends AlertRequest {
  id: number;
}

type Listener = (alerts: readonly ShownAlert[]) => void;

/** The alerts waiting to be answered, oldest first; the oldest is the one shown. */
export class AlertStore {
  private alerts: readonly ShownAlert[] = [];
  private listeners = new Set<Listener>();
  private nextId = 1;

  current(): readonly ShownAlert[] {
    return this.alerts;
  }

  show(alert: AlertRequest): number {
    const id = this.nextId++;
    this.set([...this.alerts, { ...alert, id }]);
    return id;
  }

  close(id: number): void {
    this.set(this.alerts.filter((alert) => alert.id !== id));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(alerts: readonly ShownAlert[]): void {
    // Stored before the listeners run, since a listener may call `current()` and must find the new
    // list.
    this.alerts = alerts;
    this.listeners.forEach((listener) => listener(alerts));
  }
}
