// How many editor routes are open in this run of the app, from the moment one mounts (before it
// creates or fetches its page) until it unmounts.
let open = 0;

/** Counts an editor as open; the function returned counts it closed again, once. */
export function noteEditorOpen(): () => void {
  open += 1;
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    open -= 1;
  };
}

/** Whether an editor is open now: the store's draft is then its own. */
export function isAnyEditorOpen(): boolean {
  return open > 0;
}
