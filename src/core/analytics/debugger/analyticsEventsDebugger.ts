import { reinforcedEventHandler } from '@/core/errors/reinforcedEventHandler';
// The module itself, not the package entry, which exports the debugger in turn.
import {
  analyticsEmitter,
  startAnalyticsDebugger,
  stopAnalyticsDebugger,
} from '@/core/handkit/analytics/analyticsModule';
import type { NativeAnalyticsEvent } from '@/core/handkit/analytics/analyticsTypes';

import { Debugger } from './Debugger';
import type { DebuggerEvent, PushDebuggerEvent } from './DebuggerEvent';
import { logDebuggerEvent } from './logDebuggerEvent';
import { toAnalyticsDebuggerEvent } from './toAnalyticsDebuggerEvent';

export type AnalyticsEventsDebugger = Debugger<DebuggerEvent>;
export type PushEventsDebugger = Debugger<PushDebuggerEvent>;

/** Records Handkit's echo of every analytics event and the gate reads, with breadcrumbs. */
export function makeAnalyticsEventsDebugger(enable?: Promise<boolean>): AnalyticsEventsDebugger {
  return new Debugger<DebuggerEvent>(
    enable,
    { allowRecording: true, category: 'analytics', type: 'info' },
    startAnalyticsDebugger,
    stopAnalyticsDebugger,
    logDebuggerEvent,
  );
}

export function makePushEventsDebugger(enable?: Promise<boolean>): PushEventsDebugger {
  return new Debugger<PushDebuggerEvent>(enable);
}

/** Records each event Handkit echoes while the debugger can record; drops the rest. */
export function registerForAnalyticsEvents(debuggerInstance: AnalyticsEventsDebugger): {
  remove(): void;
} {
  const subscription = analyticsEmitter.addListener(
    'onAnalyticsEvent',
    reinforcedEventHandler<NativeAnalyticsEvent>(
      'EventsDebugger::Analytics::onAnalyticsEvent',
      (event) => {
        if (!debuggerInstance.canRecord()) return;
        const entry = toAnalyticsDebuggerEvent(event);
        if (entry) debuggerInstance.record(entry);
      },
    ),
  );
  return { remove: () => subscription.remove() };
}
