/*
 * Draws an animated on/off pill that keeps its own state after the first render. A tap flips that
 * state, and an effect then runs one animated number between 0 and 1, from which both the track
 * colour and the thumb's place are derived. The caller hears of each new value through a callback
 * but cannot push a value back in; remounting is the way to start from another one.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { uiPayload } from '@/core/analytics/wrappers/uiEvent';
import type { AnalyticsAttributes } from '@/core/handkit';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { CheckmarkIcon } from '@/viewpage/outline/CopyLink';

const WIDTH = 40;
const HEIGHT = 20;
const INSET = 2;
/**
 * The thumb fills the track's height less the inset on both sides: 20 - 2 * 2 = 16. Its travel is
 * then 40 - 16 - 4 = 20, so it moves from left 2 to left 22 and ends at 38, again 2 short of the
 * edge.
 */
const THUMB = HEIGHT - 2 * INSET;

interface MiniSwitchWithAnalyticsProps {
  /** The state when first shown; later changes are not followed. */
  value: boolean;
  onValueChange: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  duration?: number;
  actionSubjectId: string;
  source?: string;
  attributes?: AnalyticsAttributes;
  tags?: string[];
  trackColor?: { false?: string; true?: string };
  testID?: string;
}

/** A small pill switch with a check mark under its thumb; every tap is counted first. */
export function MiniSwitchWithAnalytics({
  value,
  onValueChange,
  style,
  duration = 200,
  actionSubjectId,
  source,
  attributes,
  tags,
  trackColor,
  testID,
}: MiniSwitchWithAnalyticsProps) {
  const styles = useStyles();
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const [isOn, setIsOn] = useState(value);
  // Kept in a ref so that renders share one animated value; a fresh one each time would cut the
  // slide short.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  // The native driver stays off because this value also feeds backgroundColor, which that driver
  // cannot animate.
  useEffect(() => {
    Animated.timing(position, {
      toValue: isOn ? 1 : 0,
      duration,
      useNativeDriver: false,
    }).start();
  }, [isOn, duration, position]);

  // The new value is worked out once and used for the event, the state and the callback, so the
  // three agree. In the event it is spread last and therefore replaces any `value` among the
  // caller's attributes.
  const press = () => {
    const next = !isOn;
    createAnalyticsEvent(
      uiPayload({
        action: 'clicked',
        actionSubject: 'switch',
        actionSubjectId,
        attributes: { ...attributes, value: next },
        tags,
        source,
      }),
    ).fire();
    setIsOn(next);
    onValueChange(next);
  };
  const offColour = trackColor?.false ?? String(styles.disabledText.color);
  const onColour = trackColor?.true ?? String(styles.blueText.color);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ checked: isOn }}
      onPress={press}
      style={style}
    >
      <Animated.View
        style={[
          layout.track,
          {
            backgroundColor: position.interpolate({
              inputRange: [0, 1],
              outputRange: [offColour, onColour],
            }),
          },
        ]}
      >
        <CheckmarkIcon size={18} color="#FFFFFF" />
        <Animated.View
          style={[
            layout.thumb,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, WIDTH - THUMB - 2 * INSET],
                  }),
                },
              ],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  track: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    justifyContent: 'center',
    paddingHorizontal: INSET / 2,
  },
  thumb: {
    position: 'absolute',
    left: INSET,
    top: INSET,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
  },
});
