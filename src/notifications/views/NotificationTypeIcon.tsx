import Svg, { Path } from 'react-native-svg';

import type { NotificationType } from '../models/NotificationData';
import { tileRadius, TYPE_DRAWINGS, TYPE_ICON_TEST_IDS } from './notificationTypeDrawings';

/** The kind of a notification as a small drawing; nothing for an unknown kind. */
export function NotificationTypeIcon({ type, size }: { type?: NotificationType; size: number }) {
  if (!type) return null;
  const { fill, sign } = TYPE_DRAWINGS[type];
  return (
    <Svg
      testID={TYPE_ICON_TEST_IDS[type]}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ backgroundColor: fill, borderRadius: tileRadius(size) }}
    >
      <Path d={sign} stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
