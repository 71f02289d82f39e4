// The push service under Jest is the platform's in-memory stand-in; tests script it here.
import { pushStandIn } from '@platform/push/standIn';

export const push = pushStandIn;

/** Builds a platform notification around a trigger, as the push service hands it over. */
export function pushNotification(
  trigger: unknown,
  { identifier = 'push-1', badge }: { identifier?: string; badge?: number | null } = {},
) {
  return { date: 0, request: { identifier, content: { badge }, trigger } };
}
