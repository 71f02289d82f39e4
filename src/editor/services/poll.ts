/**
 * Polls a long task: every `intervalMs` it asks for the task's state, without waiting for an
 * earlier answer. A final answer goes to `onComplete`; an answer that is not final (or a failed
 * ask) once `maxRetries` answers have been counted goes to `onError`. The first end reached
 * decides; later answers change nothing. Calling the result with a task id starts the polling
 * and gives a function that stops it.
 */
export function poll<T>(
  fetchStatus: (id: string) => Promise<T>,
  maxRetries: number,
  intervalMs: number,
  stopCondition: (answer: T) => boolean,
  onComplete: (answer: T) => void,
  onError: (answer?: T) => void,
): (id: string) => () => void {
  return (id) => {
    let tries = 0;
    let ended = false;
    const cancel = () => {
      ended = true;
      clearInterval(timer);
    };
    const tick = async () => {
      let answer: T | undefined;
      let final = false;
      try {
        answer = await fetchStatus(id);
        final = stopCondition(answer);
      } catch {
        // A failed ask counts like an answer that is not final.
      }
      if (ended) return;
      if (final) {
        cancel();
        onComplete(answer as T);
      } else if (tries >= maxRetries) {
        cancel();
        onError(answer);
      } else {
        tries += 1;
      }
    };
    const timer = setInterval(() => void tick(), intervalMs);
    return cancel;
  };
}
