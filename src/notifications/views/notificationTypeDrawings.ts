import type { NotificationType } from '../models/NotificationData';

export const TYPE_ICON_TEST_IDS: Record<NotificationType, string> = {
  comment: 'CommentIcon',
  create: 'CreateIcon',
  mention: 'MentionIcon',
  react: 'ReactIcon',
  share: 'ShareIcon',
  task: 'TaskIcon',
  update: 'UpdateIcon',
};

// Our own drawings on a 24-point grid: a white sign on a coloured tile with rounded corners
// (the drawing's own background, one element fewer than a drawn tile).
export const TYPE_DRAWINGS: Record<NotificationType, { fill: string; sign: string }> = {
  comment: { fill: '#1D7AFC', sign: 'M6 7h12v8h-7l-4 3v-3H6z' },
  create: { fill: '#22A06B', sign: 'M12 6v12M6 12h12' },
  mention: { fill: '#8270DB', sign: 'M15 12a3 3 0 1 1-1-2.2V14a2 2 0 0 0 4 0v-2a6 6 0 1 0-3 5' },
  react: { fill: '#E2B203', sign: 'M8 14c1 2 7 2 8 0M9 9h.01M15 9h.01' },
  share: { fill: '#2898BD', sign: 'M8 12l8-5v10zM8 12h-2' },
  task: { fill: '#6A9A23', sign: 'M7 12l3 3 7-7' },
  update: { fill: '#F38A3F', sign: 'M17 9a6 6 0 1 0 1 4M17 5v4h-4' },
};

/** The tile's corner radius at a size. */
export const tileRadius = (size: number) => size / 4;
