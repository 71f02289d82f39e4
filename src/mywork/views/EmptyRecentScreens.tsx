/*
 * Makes four screens without props from one factory, each a full-screen message with a drawing, a
 * title and a description inside the analytics screen wrapper. The factory runs at module load, so
 * each component keeps one identity. The screen name is also the message's test id and the start
 * of the drawing's, so renaming a screen changes its analytics and its test ids together.
 */
import { memo, type ComponentType } from 'react';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';

import {
  DraftsEmptyIllustration,
  RecentlyStarredEmptyIllustration,
  RecentlyVisitedEmptyIllustration,
  WorkedOnEmptyIllustration,
} from './emptyIllustrations';

type Illustration = ComponentType<{ width?: number; height?: number; testID?: string }>;

/**
 * The one side sets a square box, and a drawing of another shape is fitted inside it: the visited
 * one, 160 by 122, is drawn 220 wide and about 168 high in its box of 220.
 */
function emptyScreen(
  screenName: string,
  Icon: Illustration,
  side: number,
  titleKey: string,
  descriptionKey: string,
) {
  // Each showing is a screen of its own, so each fires the screen event.
  return memo(function EmptyRecentScreen() {
    return (
      <WendleScreenWithAnalytics name={screenName}>
        <FullScreenMessage
          testID={screenName}
          icon={<Icon width={side} height={side} testID={`${screenName}-illustration`} />}
          titleTranslationKey={titleKey}
          descriptionTranslationKey={descriptionKey}
        />
      </WendleScreenWithAnalytics>
    );
  });
}

/**
 * The translation keys here are the English sentences themselves, so rewording one changes the key
 * that is looked up.
 */
export const NoRecentlyVisitedContentScreen = emptyScreen(
  'emptyRecentlyVisitedScreen',
  RecentlyVisitedEmptyIllustration,
  220,
  'Get out there and explore',
  "Once you visit, edit, or create pages, you'll find the recent ones here.",
);
export const NoRecentlyDraftedContentScreen = emptyScreen(
  'emptyRecentDraftsScreen',
  DraftsEmptyIllustration,
  160,
  'noRecentlyDraftedContentTitle',
  'noRecentlyDraftedContentDescription',
);
export const NoRecentlyWorkedOnContentScreen = emptyScreen(
  'emptyRecentlyWorkedOnScreen',
  WorkedOnEmptyIllustration,
  180,
  'noRecentlyWorkedOnContentTitle',
  'noRecentlyVisitedOrWorkedOnContentDescription',
);
export const NoRecentlyStarredContentScreen = emptyScreen(
  'emptyRecentlyStarredScreen',
  RecentlyStarredEmptyIllustration,
  180,
  'noRecentlyStarredContentTitle',
  'noRecentlyStarredContentDescription',
);
