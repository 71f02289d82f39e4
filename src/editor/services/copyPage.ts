/*
 * Copies a page by starting a long task over REST and then following that task over GraphQL. The
 * `zri` in the copy answer is the task id, which goes to the status query on each ask until an
 * answer is final or the asks run out. A failed request, a final answer without a usable page id
 * and an exhausted poll all come back as a CopyPageError value, so a caller has to test the result
 * with instanceof before using it as an id.
 */
import { fetchQuery } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

import { apiPrivateHost } from '@/core/fetch';
import type { AuthFetch } from '@/core/fetch/authFetch';
import type { Account, Workspace } from '@/core/handkit/auth/Account';

import { errorMessage } from '../models/errorMessage';
import type {
  MakeACopyMenuItemLongTaskStatusQuery as StatusQueryType,
  MakeACopyMenuItemLongTaskStatusQuery$data,
} from '../operations/__generated__/MakeACopyMenuItemLongTaskStatusQuery.graphql';
import { MakeACopyMenuItemLongTaskStatusQuery } from '../operations/MakeACopyMenuItemLongTaskStatusQuery';

import { poll } from './poll';

export class CopyPageError extends Error {
  override name = 'CopyPageError';
}

type LongTaskStatus = MakeACopyMenuItemLongTaskStatusQuery$data | undefined;

/**
 * Counts the asks after the first one, so a copy gets ten asks, and the last falls 10 × 2000 ms =
 * 20 s after the copy answer.
 */
const MAX_RETRIES = 9;
const INTERVAL_MS = 2000;
/**
 * A failed task is final too. It ends the polling through the same callback as a success and is
 * told apart there by its missing page id.
 */
const FINAL_STATES = ['WendleLongTaskSuccess', 'WendleLongTaskFailed'];

/** The copy's status check: one network-only ask for the task, resolved with its data. */
function getLongTaskStatus(environment: IEnvironment) {
  // The environment is bound first because the poll supplies just the task id. Going to the
  // network matters here: an answer from the store could keep repeating an old state.
  return (id: string): Promise<LongTaskStatus> =>
    fetchQuery<StatusQueryType>(
      environment,
      MakeACopyMenuItemLongTaskStatusQuery,
      { id },
      { fetchPolicy: 'network-only' },
    ).toPromise();
}

/**
 * An answer without a task or state matches neither name, so it counts as not final and uses up
 * one ask.
 */
const isFinal = (answer: LongTaskStatus) =>
  FINAL_STATES.includes(answer?.wendle?.longTask?.state?.__typename ?? '');

function copiedPageId(answer: LongTaskStatus): unknown {
  const state = answer?.wendle?.longTask?.state as
    { result?: { page?: { pageId?: unknown } | null } | null } | undefined;
  return state?.result?.page?.pageId;
}

/**
 * Called for ids that failed the check in copyPage, so a string arriving here is blank: two spaces
 * are also reported as an empty string. A number gives "of type number".
 */
function describeId(id: unknown): string {
  if (id === undefined) return 'undefined';
  if (id === null) return 'null';
  if (typeof id === 'string') return 'an empty string';
  return `of type ${typeof id}`;
}

/**
 * Tells whether a value was there without putting the value itself into the message. Text made of
 * spaces counts as non-empty.
 */
const given = (text: string | undefined) => (text ? 'non-empty' : 'empty');

function invalidPageIdMessage(
  id: unknown,
  originalPageId: string,
  destinationPageId: string | undefined,
  prefix: string,
): string {
  return (
    `Invalid pageId: ${describeId(id)} | originalPageId: ${given(originalPageId)}, ` +
    `parentId: ${given(destinationPageId)}, titlePrefix: ${given(prefix)}`
  );
}

function copyUrl(account: Account, workspace: Workspace, pageId: string): string {
  // The cloud id and the page id are each encoded as one path segment, so a slash or question mark
  // inside them cannot change the route.
  const host = apiPrivateHost(account.environment);
  const cloudId = encodeURIComponent(workspace.cloudId);
  return `https://${host}/ex/wendle/${cloudId}/rest/api/content/${encodeURIComponent(pageId)}/pagehierarchy/copy`;
}

/**
 * Asks the server to copy a page (without its children) under a destination page, then polls
 * the copy task until it ends. Always fulfilled: with the new page's id or a `CopyPageError`.
 * The polling is not cancelled when the caller goes away; it runs to its end.
 */
export async function copyPage(
  originalPageId: string,
  destinationPageId: string | undefined,
  prefix: string,
  account: Account,
  workspace: Workspace,
  environment: IEnvironment,
  fetch: AuthFetch,
): Promise<string | CopyPageError> {
  let taskId: string;
  try {
    const response = await fetch(copyUrl(account, workspace, originalPageId), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        titleOptions: { prefix, search: '', replace: '' },
        copyPermissions: true,
        ...(destinationPageId ? { destinationPageId } : {}),
        copyAttachments: true,
        copyCustomContents: true,
        copyLabels: true,
        copyProperties: true,
        copyDescendants: false,
      }),
    });
    // The status is not looked at: a refused copy has no task, which the polling finds out.
    taskId = ((await response.json()) as { zri?: string } | null)?.zri as string;
  } catch (error) {
    return new CopyPageError(errorMessage(error));
  }
  // There is no reject path: both callbacks resolve, one with an id or an error, the other with an
  // error.
  return new Promise((resolve) => {
    poll<LongTaskStatus>(
      getLongTaskStatus(environment),
      MAX_RETRIES,
      INTERVAL_MS,
      isFinal,
      (answer) => {
        const id = copiedPageId(answer);
        // Trimming serves the check alone; an accepted id is returned exactly as the server sent
        // it.
        if (typeof id === 'string' && id.trim() !== '') resolve(id);
        else {
          resolve(
            new CopyPageError(invalidPageIdMessage(id, originalPageId, destinationPageId, prefix)),
          );
        }
      },
      () => resolve(new CopyPageError('Failed to copy page')),
    )(taskId);
  });
}
