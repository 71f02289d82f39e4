import type { PageDraft } from './PageDraft';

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

/** Whether an editor is open now. */
export function isAnyEditorOpen(): boolean {
  return open > 0;
}

/** The draft the start-up recovery hands to an editor of its page, rather than opening one. */
export type RecoveryHandover = { pageId: string; draft: PageDraft } | undefined;

let recovery: Promise<RecoveryHandover> = Promise.resolve(undefined);
/** Editors waiting for the recovery, by the page they load from the site. */
const waiting = new Map<string, number>();

/** The start-up recovery has begun to look at the stored draft. */
export function noteRecoveryUnderWay(work: Promise<RecoveryHandover>): void {
  recovery = work.catch(() => undefined);
}

/** Whether an editor of the page waits for the recovery: it takes the recovered draft. */
export function isEditorWaitingFor(pageId: string): boolean {
  return (waiting.get(pageId) ?? 0) > 0;
}

/**
 * Settles once the start-up recovery has looked at the draft an earlier run left in the store,
 * and saved it to the site: an editor opened meanwhile would write over it, or load the site's
 * draft without what the user typed. Gives the draft to show for `pageId` when the recovery
 * hands it over (its save failed, or met someone else's changes).
 */
export async function afterRecovery(pageId?: string): Promise<PageDraft | undefined> {
  if (pageId === undefined) {
    await recovery;
    return undefined;
  }
  waiting.set(pageId, (waiting.get(pageId) ?? 0) + 1);
  try {
    const handed = await recovery;
    return handed?.pageId === pageId ? handed.draft : undefined;
  } finally {
    const left = (waiting.get(pageId) ?? 1) - 1;
    if (left > 0) waiting.set(pageId, left);
    else waiting.delete(pageId);
  }
}
