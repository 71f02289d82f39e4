// The buttons of a content-tree row: the platform's pressables with their "ui" event.
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';

/** The leading button and the "+". */
export const TreeButton = PressableWithAnalytics;

/** The row's own touchable, dimmed while pressed. */
export const TreeRowButton = TouchableOpacityWithAnalytics;
