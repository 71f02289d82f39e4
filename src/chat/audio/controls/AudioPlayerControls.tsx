// The controls of an audio player for one preset its owner chose. They keep no playback state:
// the icon, the message and the retry button hand every press to the owner; only the rewind
// button, the speed menu and the progress bar act by themselves.
import type { Ref } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import {
  AudioPlayerStateType,
  AudioType,
  type AudioPlayerState,
} from '@/aisummary/audioPlayerTypes';
import { Panel } from '@/ui/controls/panels';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AudioPlayerIcon } from './AudioPlayerIcon';
import { AudioPlayerMessage } from './AudioPlayerMessage';
import { AudioProgressBar } from './AudioProgressBar';
import { PlaybackSpeedLabel, type PlaybackSpeedMenuHandle } from './PlaybackSpeedLabel';
import { RetryButton } from './RetryButton';
import { RewindButton } from './RewindButton';

export interface AudioPlayerControlsProps {
  audioType: AudioType;
  audioPlayerState: AudioPlayerState;
  summaryLocale?: string;
  /** The icon and the message call it without arguments, the retry button with its press. */
  handleOnPress: (event?: GestureResponderEvent) => void;
  /** Its presence also puts the speed label into the message row of the panel. */
  playbackSpeedRef?: Ref<PlaybackSpeedMenuHandle>;
  playbackSpeed?: number;
  setPlaybackSpeed?: (speed: number) => void;
  /**
   * Handed to the progress bar alone, so it can't be called while the message row is shown or in
   * the compact form.
   */
  setAudioPlayerState?: (state: AudioPlayerState) => void;
  contentId?: string;
  contentType?: string;
  spaceId?: string;
  singleInstrumentationID?: string;
  testID?: string;
}

/**
 * Chooses between two layouts by audio type and between two rows by preset, then places the same
 * icon and row in either layout. The preset decides what is visible; the component itself holds no
 * state, so a press changes nothing here until the owner passes another preset.
 */
export function AudioPlayerControls({
  audioType,
  audioPlayerState,
  summaryLocale = '',
  handleOnPress,
  playbackSpeedRef,
  playbackSpeed,
  setPlaybackSpeed,
  setAudioPlayerState,
  contentId = '',
  contentType = '',
  spaceId = '',
  singleInstrumentationID,
  testID = 'audio-player',
}: AudioPlayerControlsProps) {
  const styles = useStyles();
  // Every audio type other than aiSummaryPage gets the compact form.
  const panel = audioType === AudioType.aiSummaryPage;
  const icon = (
    <AudioPlayerIcon
      audioType={audioType}
      iconType={audioPlayerState.iconType}
      isIconDisabled={audioPlayerState.isIconAndMessageDisabled}
      summaryLocale={summaryLocale}
      onPress={handleOnPress}
    />
  );
  // Creating the element mounts nothing yet. It appears in the progress row, in the message row if
  // a cell was passed, or nowhere in the compact form.
  const speedLabel = (
    <PlaybackSpeedLabel
      menuHandleRef={playbackSpeedRef}
      playbackSpeed={playbackSpeed}
      audioType={audioType}
      summaryLocale={summaryLocale}
      onPlaybackSpeedChanged={setPlaybackSpeed}
    />
  );
  // The bar needs both the panel and the preset's consent; a paused compact player therefore shows
  // its message instead. Leaving this row unmounts the progress bar, and its unmounting is what
  // sends the closed event once there was progress. The speed label is the third child in both
  // rows, with null filling the empty places, so React keeps its state, such as an open menu, when
  // a preset switches rows. Adding or removing a child before it would break that.
  const content =
    panel && audioPlayerState.isProgressBarContainerShown ? (
      <View style={layout.progressRow}>
        <AudioProgressBar
          isPlaying={audioPlayerState.state === AudioPlayerStateType.playing}
          onAudioPlayerStateChange={setAudioPlayerState}
          contentId={contentId}
          contentType={contentType}
          spaceId={spaceId}
          audioType={audioType}
          singleInstrumentationID={singleInstrumentationID}
          summaryLocale={summaryLocale}
        />
        <RewindButton audioType={audioType} summaryLocale={summaryLocale} />
        {speedLabel}
      </View>
    ) : (
      <View style={layout.messageRow}>
        <AudioPlayerMessage
          audioType={audioType}
          messageType={audioPlayerState.messageType}
          isMessageDisabled={audioPlayerState.isIconAndMessageDisabled}
          summaryLocale={summaryLocale}
          onPress={handleOnPress}
        />
        {audioPlayerState.isRetryButtonShown ? (
          <RetryButton
            audioType={audioType}
            summaryLocale={summaryLocale}
            retryAction={handleOnPress}
          />
        ) : null}
        {panel && playbackSpeedRef ? speedLabel : null}
      </View>
    );

  // No Panel here, so the test id goes on the View itself. In the style array the later entry
  // wins: compact's zero margin replaces the 16 of outer.
  if (!panel) {
    return (
      <View testID={testID} style={[layout.outer, layout.compact]}>
        {icon}
        {content}
      </View>
    );
  }
  return (
    <View style={layout.outer}>
      <Panel
        testID={testID}
        icon={icon}
        backgroundColor={styles.subtlestGrayBackground.backgroundColor}
      >
        {content}
      </Panel>
    </View>
  );
}

const layout = StyleSheet.create({
  outer: { marginHorizontal: 16 },
  compact: {
    marginHorizontal: 0,
    flexGrow: 1,
    flexShrink: 1,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
  },
  progressRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 9 },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    maxWidth: '100%',
  },
});
