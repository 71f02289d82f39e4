import type { EventContainer } from '@/core/handkit/analytics/analyticsTypes';

export const EventContainerProperty = {
  OBJECT: 'object',
  CONTAINER: 'container',
} as const;

export type EventContainerProperty =
  (typeof EventContainerProperty)[keyof typeof EventContainerProperty];

interface EventContainerSource {
  contentId: string;
  contentType?: string | null;
  spaceId?: string | null;
}

/** The content as the object of an event, then its space as the container when there is one. */
export function makeEventContainer({
  contentId,
  contentType,
  spaceId,
}: EventContainerSource): EventContainer[] {
  // Only a missing type is unknown: an empty one stays empty.
  const containers: EventContainer[] = [
    { key: contentType ?? 'unknown', id: contentId, property: EventContainerProperty.OBJECT },
  ];
  if (typeof spaceId === 'string' && spaceId !== '') {
    containers.push({ key: 'space', id: spaceId, property: EventContainerProperty.CONTAINER });
  }
  return containers;
}
