import type { NativeScrollEvent, NativeSyntheticEvent, SectionList } from 'react-native';

import { reportException } from '@/core/errors/reporting';

import { BOUNCE_BACK_THRESHOLD, LARGE_TITLE_HEIGHT, TITLE_APPEARING_THRESHOLD } from './constants';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Sets the large-title flag on every scroll: shown above the threshold, gone from it on. */
export function onScrollProgressing(
  setShowLargeTitle: (show: boolean) => void,
  event: ScrollEvent,
): void {
  setShowLargeTitle(event.nativeEvent.contentOffset.y < TITLE_APPEARING_THRESHOLD);
}

type ScrollableList = Pick<SectionList<unknown>, 'scrollToLocation'>;

/** After a drag that stops inside the large title, settle on the title or on the first row. */
export function onScrollEnds(
  listRef: { current: ScrollableList | null } | null | undefined,
  event: ScrollEvent,
): void {
  const list = listRef?.current;
  if (!list) return;
  const y = event.nativeEvent.contentOffset.y;
  let itemIndex: number;
  if (y > 0 && y < BOUNCE_BACK_THRESHOLD) itemIndex = 0;
  else if (y >= BOUNCE_BACK_THRESHOLD && y < LARGE_TITLE_HEIGHT) itemIndex = 1;
  else return;
  try {
    list.scrollToLocation({ sectionIndex: 0, itemIndex });
  } catch (error) {
    reportException(error);
  }
}
