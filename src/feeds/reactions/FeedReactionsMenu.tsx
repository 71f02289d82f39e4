import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ReactionsMenu } from '@/comments/reactions/views/ReactionsMenu';
import { StartExperienceTracker } from '@/core/experience/ExperienceTrackers';
import { RNReactionsView } from '@/core/handkit';

import type { useFeedReactionsState } from './useFeedReactionsState';

/**
 * The quick reactions menu of an abbreviated reactions control, with the native full picker
 * before or after the control, under the "load-reactions" experience.
 */
export function FeedReactionsMenu({
  state,
  screenName,
  style,
  before,
  after,
  pickerFirst,
}: {
  state: ReturnType<typeof useFeedReactionsState>;
  screenName: string;
  style?: StyleProp<ViewStyle>;
  before?: ReactNode;
  after?: ReactNode;
  /** The picker goes in front of the popup; otherwise after it. */
  pickerFirst: boolean;
}) {
  // The full picker is asked for from the quick menu alone, so it is made when that first opens.
  const picker =
    state.addButtonAnchor === undefined ? null : (
      <RNReactionsView
        screenName={screenName}
        showFullPickerToggle={state.showFullPickerToggle}
        onEmojiPicked={state.onEmojiPicked}
      />
    );
  return (
    <StartExperienceTracker experienceNames="load-reactions">
      <ReactionsMenu
        screenName={screenName}
        visible={state.menuVisible}
        setVisible={state.setMenuVisible}
        anchor={state.addButtonAnchor}
        reactionTapped={state.reactionTapped}
        moreMenuTapped={state.moreMenuTapped}
        noExtraPadding
        style={style}
        prependedChildren={
          <>
            {pickerFirst ? picker : null}
            {before}
          </>
        }
        appendedChildren={
          <>
            {pickerFirst ? null : picker}
            {after}
          </>
        }
      />
    </StartExperienceTracker>
  );
}
