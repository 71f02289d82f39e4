// What the push service would hand the device for one push: the platform's notification with
// the action as JSON text and the registration it was sent to, under trigger.remoteMessage.data.
import { randomUUID } from 'node:crypto';

export interface PushInput {
  registrationId: string;
  category?: string;
  page?: { id: string; title: string };
  space?: { key: string };
  comment?: { id: string };
  task?: { id: string };
  by?: { accountId?: string; displayName?: string };
  accessType?: string;
  badge?: number;
}

export function buildPushNotification(input: PushInput) {
  const action = {
    category: input.category,
    ...(input.task || input.accessType
      ? { metadata: { taskId: input.task?.id, accessType: input.accessType } }
      : {}),
    content: { page: input.page, space: input.space, comment: input.comment },
    ...(input.by ? { by: input.by } : {}),
  };
  return {
    date: Date.now(),
    request: {
      identifier: randomUUID(),
      content: { badge: input.badge ?? null },
      trigger: {
        remoteMessage: {
          data: {
            notification: JSON.stringify({ action }),
            registrationId: input.registrationId,
          },
        },
      },
    },
  };
}
