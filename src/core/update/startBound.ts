import { START_LIMIT_MS } from '@/core/gates/startValuesWait';

/** The longest a device call may hold the start, from when the bound was made. */
export interface StartBound {
  /**
   * The task's answer, or `fallback` when the bound passes before it answers (at once, when it
   * has passed already); the task itself goes on.
   */
  within<T>(task: Promise<T>, fallback: T): Promise<T>;
}

export function startBound(): StartBound {
  const end = Date.now() + START_LIMIT_MS;
  return {
    within: (task, fallback) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => resolve(fallback), Math.max(0, end - Date.now()));
        task.then(
          (answer) => {
            clearTimeout(timer);
            resolve(answer);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
      }),
  };
}
