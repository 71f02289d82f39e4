// The filter bar of the agent browser: three filters in a row and a highlight that slides
// under the chosen one, moved only through its transform.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { USE_NATIVE_DRIVER } from '@/core/animation/nativeDriver';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AgentFilterType } from '../store/AgentFilterType';
import { useFontSizeToFit } from './useFontSizeToFit';

/** The browser's horizontal margin, also the filter row's left inset. */
export const MARGIN = 22;

/** The key of the filter row's own layout, beside the three filters. */
export const ContainerIndicator = 99;

/**
 * The offset is measured from the page's left edge, not from the row. Subtract the row's own
 * offset to get a position inside the row.
 */
export interface LayoutRecord {
  offset: number;
  width: number;
}

/**
 * The row and the filters share one map, so the row's key must differ from each AgentFilterType
 * value.
 */
export type LayoutKey = AgentFilterType | typeof ContainerIndicator;
export type LayoutMap = Map<LayoutKey, LayoutRecord>;

interface Measurable {
  measure(
    callback: (x: number, y: number, width: number, height: number, pageX: number) => void,
  ): void;
}

/** Measures the view on screen and records its layout; without a view yields {0, 1}. */
export function recordLayouts(
  view: Measurable | null | undefined,
  layouts: LayoutMap,
  key: LayoutKey,
): Promise<LayoutRecord> {
  // Nothing is stored here, so the key still counts as unknown when a press looks it up. Width 1
  // keeps the division by the width finite.
  if (!view) return Promise.resolve({ offset: 0, width: 1 });
  // Settles only when the view calls back. There is no timeout or rejection, so a view that does
  // not answer leaves its key out of the map.
  return new Promise((resolve) => {
    view.measure((_x, _y, width, _height, pageX) => {
      const layout = { offset: pageX, width };
      // Stored before resolving, so whoever awaits the result also finds it in the map.
      layouts.set(key, layout);
      resolve(layout);
    });
  });
}

const HIGHLIGHT_MS = 200;

/** Moves the highlight to the filter's layout, when both it and the row's are known. */
export function animateSlidingHighlight(
  layouts: LayoutMap,
  filter: AgentFilterType,
  width: Animated.Value,
  offset: Animated.Value,
): void {
  const target = layouts.get(filter);
  const row = layouts.get(ContainerIndicator);
  // Leaves the highlight where it is; the caller still selects the filter, so the bold label can
  // change without a slide.
  if (!target || !row) return;
  // Width and offset run for the same time, so the highlight reaches its size and place together.
  // For a filter at 79, 61 wide, in a row at 10, they run to 61 and 69.
  Animated.parallel([
    Animated.timing(width, {
      toValue: target.width,
      duration: HIGHLIGHT_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
    Animated.timing(offset, {
      toValue: target.offset - row.offset,
      duration: HIGHLIGHT_MS,
      easing: Easing.sin,
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  ]).start();
}

interface FilterButtonProps {
  text: string;
  highlight: boolean;
  onPress: () => void;
}

const LABEL_SIZE = 17;

/**
 * Holds no selection of its own: the group passes `highlight`, which here only changes the label's
 * weight. The fixed width is what makes a wider bold label shrink instead of pushing its
 * neighbours along.
 */
function FilterButton({ text, highlight, onPress }: FilterButtonProps) {
  const styles = useStyles();
  // The first width stays, so that the measured positions hold when the label turns bold.
  const [width, setWidth] = useState<number>();
  const label = useRef<Text>(null);
  // The last argument changes with the text, the weight or the box width, the three things that
  // call for a new fit.
  const fontSize = useFontSizeToFit(label, LABEL_SIZE, `${text}|${highlight}|${width}`);
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    // The first report wins: after 61, a later 70 is dropped.
    setWidth((held) => held ?? laidOut);
  };
  return (
    <PressableWithAnalytics
      actionSubjectId="agentFiltering"
      onPress={onPress}
      onLayout={onLayout}
      style={width === undefined ? null : { width }}
    >
      <Text
        ref={label}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          layout.label,
          styles.primaryText,
          { fontSize, fontWeight: highlight ? '600' : '400' },
        ]}
      >
        {text}
      </Text>
    </PressableWithAnalytics>
  );
}

/**
 * The array order is the order on screen. A new filter needs an entry here and a ref in
 * `containers`.
 */
const FILTERS: { filter: AgentFilterType; key: string }[] = [
  { filter: AgentFilterType.ALL, key: 'agentFilterAll' },
  { filter: AgentFilterType.STARRED, key: 'agentFilterStarred' },
  { filter: AgentFilterType.MY_AGENTS, key: 'agentFilterMyAgents' },
];

interface FilterViewProps {
  onSelected: (filter: AgentFilterType) => void;
  disabled: boolean;
}

/**
 * Keeps the chosen filter in state and the highlight's place in two animated values. The row's
 * first layout records the positions, and presses later animate towards them. The map and the
 * animated values are created in useState initialisers, so each render works with the same
 * instances that the transform and a running animation hold.
 */
function FilterButtonGroup({ onSelected, disabled }: FilterViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [selected, setSelected] = useState(AgentFilterType.ALL);
  const [layouts] = useState<LayoutMap>(() => new Map());
  // Starts at 1, not 0, because translateX divides by it.
  const [width] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(MARGIN));
  // The shift is listed after the scale and is therefore multiplied by it, so it is divided by the
  // width beforehand. Half the width is added because scaling grows the strip from its centre.
  // With offset 69 and width 61 this is 69 / 61 + 30.5 / 61, about 1.63, which times 61 gives 99.5
  // = 69 + 30.5.
  const [translateX] = useState(() =>
    Animated.add(
      Animated.divide(offset, width),
      Animated.divide(Animated.multiply(width, 0.5), width),
    ),
  );
  const row = useRef<View>(null);
  const containers = {
    [AgentFilterType.ALL]: useRef<View>(null),
    [AgentFilterType.STARRED]: useRef<View>(null),
    [AgentFilterType.MY_AGENTS]: useRef<View>(null),
  } as Record<AgentFilterType, RefObject<View | null>>;
  const placed = useRef(false);

  const onRowLayout = () => {
    // Measured once: later layouts leave the recorded positions as they were.
    if (placed.current) return;
    // Set before the measurements come back, so a second layout event in the meantime does not
    // start them again.
    placed.current = true;
    // All's position needs the row's as well, so both are awaited before the highlight is set,
    // without animation: 32 - 10 gives an offset of 22.
    void Promise.all([
      recordLayouts(containers[AgentFilterType.ALL].current, layouts, AgentFilterType.ALL),
      recordLayouts(row.current, layouts, ContainerIndicator),
    ]).then(([all, container]) => {
      width.setValue(all.width);
      offset.setValue(all.offset - container.offset);
    });
    // Not awaited: these records are only needed once the filter is pressed.
    void recordLayouts(
      containers[AgentFilterType.STARRED].current,
      layouts,
      AgentFilterType.STARRED,
    );
    void recordLayouts(
      containers[AgentFilterType.MY_AGENTS].current,
      layouts,
      AgentFilterType.MY_AGENTS,
    );
  };

  const onPress = (filter: AgentFilterType) => {
    // Returns before the animation, the selection and the callback, so a disabled bar stays
    // exactly as it is.
    if (disabled) return;
    animateSlidingHighlight(layouts, filter, width, offset);
    setSelected(filter);
    // Runs on each accepted press, also for the filter already selected, so the caller has to cope
    // with repeats.
    onSelected(filter);
  };

  return (
    <View
      ref={row}
      testID="agentFilterBar"
      onLayout={onRowLayout}
      style={[layout.row, { borderBottomColor: styles.border.borderColor }]}
    >
      {FILTERS.map(({ filter, key }) => (
        <View key={filter} ref={containers[filter]} testID={`agentFilter-${filter}`}>
          <FilterButton
            text={t(key)}
            highlight={selected === filter}
            onPress={() => onPress(filter)}
          />
        </View>
      ))}
      <Animated.View
        testID="agentFilterHighlight"
        style={[
          layout.highlight,
          { backgroundColor: styles.iconBrand.color },
          { transform: [{ scaleX: width }, { translateX }] },
        ]}
      />
    </View>
  );
}

/** The bar inside its own boundary: a failure there takes the bar away, not the browser. */
export function FilterView(props: FilterViewProps): ReactNode {
  return (
    <ErrorBoundary scope="agentFilterButtonGroup" fallback={null}>
      <FilterButtonGroup {...props} />
    </ErrorBoundary>
  );
}

/**
 * The highlight is one point wide, so that its scaleX equals its width in points. Its absolute
 * position keeps it out of the row's flow and gaps.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 27,
    paddingLeft: MARGIN,
    paddingBottom: 8,
    borderBottomWidth: 1,
  },
  label: { textAlign: 'left' },
  highlight: { position: 'absolute', left: 0, bottom: 0, width: 1, height: 5 },
});
