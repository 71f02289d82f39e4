/*
 * Shows a dismissible voice chat notice above the tab bar or beside a side bar, and remembers that
 * it was closed. On mount it asks the stored flag through `hasUserSeenChangeboarding`, and it
 * draws nothing until the answer is "not seen". Closing writes the flag first and hides the box
 * after that. The box's width follows the window, and `location` affects only the arrow.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { CrossIcon } from '@/ui/controls/CloseXButton';
import { Button } from '@/ui/menus/Button';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { hasUserSeenChangeboarding, markChangeboardingAsSeen } from './changeboardingSeen';

/**
 * What the arrow points at. The box itself is placed the same way for both values.
 */
export type PopoverLocation = 'bottomBar' | 'sideBar';

/**
 * Used both to draw the arrow and to centre it, so the two stay in step. The drawing's view box is
 * 24 wide as well.
 */
const ARROW_WIDTH = 24;

/** Tells the user once that voice chat is there; closed, it never comes back. */
export function VoiceChatChangeboardingPopover({
  location = 'bottomBar',
}: {
  location?: PopoverLocation;
}) {
  // Starts hidden, so a user who has already closed the popover never sees it flash while storage
  // is being read.
  const [visible, setVisible] = useState(false);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const styles = useStyles();
  const { t } = useTranslation();

  useEffect(() => {
    // The read can finish after the popover has left the screen; the cleanup clears this flag so
    // that a late answer sets no state.
    let mounted = true;
    void hasUserSeenChangeboarding().then((seen) => {
      if (mounted && !seen) setVisible(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  if (!visible) return null;

  // Half the window when it is wider than tall, otherwise nine tenths. A 400 by 800 window gives
  // 360, so the bottom-bar arrow starts at 180 - 12 = 168; an 800 by 400 window gives 400.
  const width = windowWidth * (windowWidth > windowHeight ? 0.5 : 0.9);
  // The box and the arrow share this colour, so the 6 points by which the bottom-bar arrow
  // overlaps the box don't show.
  const background = styles.boldNeutralBackground.backgroundColor;
  // Drawn pointing up, then turned towards what it points at; it hangs just under the box.
  const arrow =
    location === 'bottomBar'
      ? { transform: [{ rotate: '180deg' }], left: width / 2 - ARROW_WIDTH / 2, marginTop: -6 }
      : { transform: [{ rotate: '270deg' }], left: -18, marginTop: 400 };

  const close = () => {
    // A failed write is caught inside the call, so the popover closes in that case too.
    void markChangeboardingAsSeen().then(() => setVisible(false));
  };

  // The wrapper spans the full width; `box-none` lets touches beside the box reach what lies
  // underneath.
  return (
    <View style={layout.wrapper} pointerEvents="box-none">
      <View
        testID="voiceChatChangeboardingPopover"
        style={[layout.box, { width, backgroundColor: background }]}
      >
        <View style={layout.header}>
          <View style={layout.titles}>
            <Text
              style={[
                layout.label,
                { color: background },
                styles.voiceChatChangeboardingPopoverNewLabel,
              ]}
            >
              {t('Beta')}
            </Text>
            <Text style={[layout.title, styles.inverseText]}>
              {t('voiceChatChangeboardingPopoverTitle')}
            </Text>
          </View>
          <Button
            testID="voiceChatChangeboardingPopoverClose"
            actionSubjectId="voiceChatChangeboardingPopoverClose"
            style={layout.close}
            onPress={close}
          >
            <CrossIcon size={24} color={styles.inverseText.color} />
          </Button>
        </View>
        <Text style={[layout.description, styles.inverseText]}>
          {t('voiceChatChangeboardingPopoverDescription')}
        </Text>
        <View style={[layout.arrow, arrow]} pointerEvents="none">
          <Svg width={ARROW_WIDTH} height={12} viewBox="0 0 24 12">
            <Path d="M0 12 12 0l12 12z" fill={background} />
          </Svg>
        </View>
      </View>
    </View>
  );
}

/**
 * The arrow sits at `top: '100%'`, outside the box's own area, which is why the box needs
 * `overflow: 'visible'`.
 */
const layout = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 58, left: 0, right: 0, alignItems: 'center' },
  box: {
    padding: 12,
    gap: 16,
    borderRadius: 3,
    alignItems: 'flex-start',
    overflow: 'visible',
  },
  header: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  titles: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  label: { fontWeight: 'bold', fontSize: 14, paddingHorizontal: 4, borderRadius: 3 },
  title: { fontWeight: 'bold', fontSize: 14 },
  close: { marginTop: -6 },
  description: { fontSize: 12 },
  arrow: { position: 'absolute', top: '100%' },
});
