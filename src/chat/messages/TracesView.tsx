/*
 * Shows the newest of a list of traces beside three dots. A new, non-empty trace goes through a
 * throttled function that fades the old text out, swaps it while invisible and fades the new one
 * in. The text on screen is therefore state of its own and can lag behind the prop.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';
import { throttle } from '@/core/graphql/throttle';
import { useStyles } from '@/ui/theme/StyleSheetContext';

const TRACE_THROTTLE_MS = 110;
/**
 * Used for each half of a change: 50 ms out plus 50 ms in is 100 ms, which fits within the 110 ms
 * throttle.
 */
const TRACE_FADE_MS = 50;

function TypingIndicator({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="typing-indicator">
      <Circle cx={5} cy={12} r={2.5} fill={color} />
      <Circle cx={12} cy={12} r={2.5} fill={color} opacity={0.7} />
      <Circle cx={19} cy={12} r={2.5} fill={color} opacity={0.4} />
    </Svg>
  );
}

/** What the assistant is doing, a new line at most every 110 ms, each faded in. */
export function TracesView({ traces }: { traces: string[] }) {
  const styles = useStyles();
  const latest = traces[traces.length - 1] ?? '';
  const [shown, setShown] = useState(latest);
  const [opacity] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Kept across renders, because a throttle made anew on each render would not know of the calls
  // before it.
  const show = useMemo(
    () =>
      throttle((trace: string) => {
        Animated.timing(opacity, {
          toValue: 0,
          duration: TRACE_FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(() => {
          // The fade-out may end after the view has unmounted; then neither the text nor the
          // second fade is started.
          if (!mounted.current) return;
          setShown(trace);
          Animated.timing(opacity, {
            toValue: 1,
            duration: TRACE_FADE_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
        });
      }, TRACE_THROTTLE_MS),
    [opacity],
  );
  useEffect(() => {
    if (latest !== '') show(latest);
  }, [latest, show]);
  // Placed after the hooks, which must run in the same order on every render.
  if (traces.length === 0) return null;
  return (
    <View style={layout.row} testID="traces-view">
      <TypingIndicator color={String(styles.secondaryIcon.color)} />
      <Animated.Text testID="trace-text" style={[styles.secondaryText, layout.text, { opacity }]}>
        {shown}
      </Animated.Text>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { marginVertical: 16, flexShrink: 1 },
});
