// On the web a type icon is one element painted by a class (see drawingClass): an inline SVG
// costs three elements and their props in every row of a long list.
import { drawingClass } from '@/ui/drawings/drawingClass';

import type { NotificationType } from '../models/NotificationData';
import { tileRadius, TYPE_DRAWINGS, TYPE_ICON_TEST_IDS } from './notificationTypeDrawings';

/** The drawing as a standalone SVG document. */
export function typeIconMarkup(type: NotificationType): string {
  const { fill, sign } = TYPE_DRAWINGS[type];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    `<rect width="24" height="24" rx="${tileRadius(24)}" fill="${fill}"/>` +
    `<path d="${sign}" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round"/>` +
    '</svg>'
  );
}

/** The kind of a notification as a small drawing; nothing for an unknown kind. */
export function NotificationTypeIcon({ type, size }: { type?: NotificationType; size: number }) {
  if (!type) return null;
  return (
    <div
      data-testid={TYPE_ICON_TEST_IDS[type]}
      aria-hidden
      className={drawingClass(`notification ${type}`, size, () => typeIconMarkup(type))}
    />
  );
}
