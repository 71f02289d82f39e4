// The background task service: keeps the app running while a task is pending and shows a
// notification built from the task's options. No such service exists on the web or under
// Jest, so this stand-in runs the task in the foreground and records what it was asked.

export interface BackgroundTaskOptions {
  taskName: string;
  taskTitle: string;
  taskDesc: string;
  taskIcon: { name: string; type: string };
  color: string;
}

/** The work to keep alive; the service stays running until it is stopped. */
type BackgroundTask = () => Promise<void>;

interface BackgroundTaskService {
  start(task: BackgroundTask, options: BackgroundTaskOptions): Promise<void>;
  stop(): Promise<void>;
  isRunning(): boolean;
}

type BackgroundTaskCall =
  { operation: 'start'; options: BackgroundTaskOptions } | { operation: 'stop' };

let running = false;
let calls: BackgroundTaskCall[] = [];

export const backgroundTaskService: BackgroundTaskService = {
  async start(task, options) {
    calls.push({ operation: 'start', options });
    running = true;
    // The task's own failures are its business; the service only keeps it alive.
    task().catch(() => {});
  },
  async stop() {
    calls.push({ operation: 'stop' });
    running = false;
  },
  isRunning: () => running,
};

/** What the service was asked, oldest first (for tests and the debug tools). */
export function backgroundTaskCalls(): readonly BackgroundTaskCall[] {
  return calls;
}

/** Back to idle with nothing recorded. */
export function resetBackgroundTaskService(): void {
  running = false;
  calls = [];
}
