// A small notifications feed in the Relay mock environment, and readers of what was sent.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { OperationDescriptor } from 'relay-runtime';
import { MockPayloadGenerator } from 'relay-test-utils';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { handkit } from '@/test/handkit';
import { createMockEnvironment, renderWithRelay, type MockEnvironment } from '@/test/relay';

const CLOUD = 'cloud-1';
export const zri = (type: string, id: string) => `zri:cloud:wendle:${CLOUD}:${type}/${id}`;

interface SeedNotification {
  id: string;
  kind: string;
  object: string;
  container?: string;
  readState?: 'read' | 'unread';
  hoursAgo?: number;
  url?: string;
  body?: { format: string; data: string };
}

export const odmWithLink = (href: string) =>
  JSON.stringify({
    type: 'doc',
    content: [
      {
        type: 'paragraph',
        content: [{ type: 'text', text: 'see here', marks: [{ type: 'link', attrs: { href } }] }],
      },
    ],
  });

function head(n: SeedNotification) {
  return {
    id: n.id,
    notificationId: n.id,
    // Dated from the clock when answered, so a test's fake clock dates its rows too.
    timestamp: new Date(Date.now() - (n.hoursAgo ?? 1) * 3_600_000).toISOString(),
    readState: n.readState ?? 'unread',
    entityModel: { objectId: n.object, containerId: n.container ?? zri('space', 'ENG') },
    content: {
      type: n.kind,
      message: `Ben did ${n.kind} on`,
      actor: { displayName: 'Ben', zri: 'zri:cloud:identity::user/ben', avatarURL: null },
      entity: { title: `Title ${n.id}`, url: n.url ?? null },
      bodyItems: n.body ? [{ type: 'PRIMARY', document: n.body }] : [],
    },
  };
}

/** One page of the feed with these notifications in order; null stands for a null edge. */
export function feedConnection(notifications: (SeedNotification | null)[], hasNextPage = false) {
  return {
    edges: notifications.map((n, i) =>
      n ? { cursor: String(i), node: { groupId: n.id, headNotification: head(n) } } : null,
    ),
    pageInfo: { hasNextPage, endCursor: String(notifications.length - 1) },
  };
}

/** Answers the feed query (the latest, or the given one) with this page of the feed. */
export async function answerFeedPage(
  environment: MockEnvironment,
  connection: object,
  operation?: OperationDescriptor,
) {
  const payload = (op: OperationDescriptor) =>
    MockPayloadGenerator.generate(op, { NotivoNotificationFeedConnection: () => connection });
  await act(async () =>
    operation
      ? environment.mock.resolve(operation, payload(operation))
      : environment.mock.resolveMostRecentOperation(payload),
  );
}

/** Answers the feed query (the latest, or the given one) with these notifications, in order. */
export function answerFeed(
  environment: MockEnvironment,
  notifications: (SeedNotification | null)[],
  hasNextPage = false,
  operation?: OperationDescriptor,
) {
  return answerFeedPage(environment, feedConnection(notifications, hasNextPage), operation);
}

/** The pending operations by name, oldest first, with their variables. */
export function sentOperations(environment: MockEnvironment, name?: string) {
  return environment.mock
    .getAllOperations()
    .filter((op) => !name || op.request.node.params.name === name)
    .map((op) => ({ name: op.request.node.params.name, variables: op.request.variables, op }));
}

export function renderFeed(ui: ReactElement, environment = createMockEnvironment()) {
  return renderWithRelay(
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'notificationsScreen' }}>{ui}</AnalyticsContext>
    </AppAnalyticsListener>,
    { environment },
  );
}

export const trackEvents = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => call.operation.startsWith('sendTrackEvent'))
    .map((call) => call.args[1] as { action?: string; attributes?: Record<string, unknown> });

export const pressRow = (id: string) =>
  fireEvent.press(screen.getByTestId(`PressableNotificationListItem-${id}`));

/** A drag to the right opens the left panel (read or unread), to the left the archive panel. */
/** A swipe: the touch begins, then the drag opens the panel on the side it uncovers. */
export const swipeRow = (id: string, drag: 'left' | 'right') => {
  const row = screen.getByTestId(`PressableNotificationListItem-${id}`);
  fireEvent(row, 'began');
  fireEvent(row, 'swipeableOpen', drag === 'right' ? 'left' : 'right');
};
