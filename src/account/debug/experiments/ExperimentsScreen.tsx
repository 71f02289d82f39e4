/*
 * Lists gates, configs and experiments read once at mount and lets a developer override their
 * values on the device. The screen owns one `overrides` array, which the rows read and change
 * through `setOverrides`. An effect then merges that array into the Statsig store after each
 * change, so a row does not write to that store itself. A ref holds the newest store object, which
 * lets the effects use it without running again whenever the context gives a new one. "Reset all"
 * is the one action that clears the store directly.
 */
import { useNavigation } from '@react-navigation/native';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { setExperimentOverride } from '@/core/handkit';
import { DividerView } from '@/ui/controls/DividerView';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { SwipeActionPanel } from '@/ui/controls/SwipeActionPanel';
import { WennySearchBar } from '@/ui/search/WennySearchBar';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  editorsFor,
  overridesToStore,
  readExperimentList,
  valueText,
  withOverride,
  type ExperimentListItem,
} from './experimentOverrides';

/**
 * Takes a boolean from the switch and a string from the text field. The receiver tells them apart
 * by `typeof`, so an editor must pass its raw value on.
 */
type CompleteOverride = (item: ExperimentListItem, value: unknown) => void;

/**
 * Caps how far the system font setting enlarges labels: at 1.2, a 10-point text grows to 12 at
 * most. The text inputs do not use it.
 */
const MAX_SCALE = 1.2;

/**
 * For a boolean this is the only editor. A non-zero number or an empty collection gets it beside
 * the text field, and shows as off because only `true` counts as on. Turning it on for the number
 * 5 replaces 5 with `true`, after which the text field disappears.
 */
function ExperimentSwitch({
  item,
  value,
  completeOverride,
}: {
  item: ExperimentListItem;
  value: unknown;
  completeOverride: CompleteOverride;
}) {
  if (!editorsFor(value).toggle) return null;
  return (
    <Switch
      testID={`switch-${item.name}-${valueText(value)}`}
      value={value === true}
      onValueChange={(on) => completeOverride(item, on)}
    />
  );
}

function ExperimentTextInput({
  item,
  value,
  completeOverride,
}: {
  item: ExperimentListItem;
  value: unknown;
  completeOverride: CompleteOverride;
}) {
  // The hook has to run before the early return: a row's value can change between a boolean and
  // something else, and React needs the same hooks in the same order on each render.
  const styles = useStyles();
  if (!editorsFor(value).text) return null;
  // The test ID below contains this text, so it changes with each edit; a test must look the field
  // up again after typing.
  const text = valueText(value);
  return (
    <TextInput
      testID={`${item.name}-${text}`}
      style={[styles.primaryText, layout.input]}
      value={text}
      keyboardType={typeof value === 'number' ? 'numeric' : 'default'}
      multiline
      scrollEnabled={false}
      autoCorrect={false}
      onChangeText={(next) => completeOverride(item, next)}
    />
  );
}

function SwipeActionTextPanel({
  position,
  text,
  panelStyle,
  textStyle,
}: {
  position: 'left' | 'right';
  text: string;
  panelStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <SwipeActionPanel position={position} style={panelStyle}>
      <Text numberOfLines={1} maxFontSizeMultiplier={MAX_SCALE} style={textStyle}>
        {text}
      </Text>
    </SwipeActionPanel>
  );
}

/**
 * Only paints what a swipe uncovers. The reset itself runs from the row's `onSwipeableOpen`, so
 * this panel needs no press handler.
 */
function SwipeActionResetPanel() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <SwipeActionTextPanel
      position="left"
      text={t('reset')}
      panelStyle={[styles.subtleGrayBackground, layout.panel]}
      textStyle={styles.inverseText}
    />
  );
}

/**
 * The navigator renders this in its header, outside the screen's own tree, so the handler and text
 * style come in as props.
 */
function ResetExperimentsButton({
  textStyle,
  onPress,
}: {
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  return (
    <TouchableOpacityWithAnalytics
      testID="resetExperiments"
      actionSubjectId="resetExperiments"
      onPress={onPress}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={textStyle}>
        {t('resetAll')}
      </Text>
    </TouchableOpacityWithAnalytics>
  );
}

/**
 * The memo spares the rows while the search text changes, since `item`, `overrides` and
 * `setOverrides` keep their identity then. A change to one override gives all the rows a new list
 * and renders them again.
 */
const ExperimentRow = memo(function ExperimentRow({
  item,
  overrides,
  setOverrides,
}: {
  item: ExperimentListItem;
  overrides: ExperimentListItem[];
  setOverrides: Dispatch<SetStateAction<ExperimentListItem[]>>;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const swipeable = useRef<Swipeable>(null);
  // Matched by name alone, without the type. The test is on the entry and not on its value, so an
  // override of `false` or of an empty text still wins over the listed value.
  const override = overrides.find((entry) => entry.name === item.name);
  const value = override ? override.value : item.value;

  // Updates through the functional form, so it works on the newest list without depending on it,
  // and keeps one identity while `setOverrides` does.
  const completeOverride = useCallback<CompleteOverride>(
    (changed, next) => {
      // Only booleans are also handed to Handkit; typed text goes to the override list alone.
      if (typeof next === 'boolean') setExperimentOverride(changed.name, next);
      setOverrides((list) => withOverride(list, changed, next));
    },
    [setOverrides],
  );

  // Called once the row has swung open. Dropping the entry makes the row show its listed value
  // again and starts the store effect; the row must then be closed by hand, or it would stay open.
  const reset = () => {
    setOverrides((list) => list.filter((entry) => entry.name !== item.name));
    swipeable.current?.close();
  };

  return (
    <Swipeable
      ref={swipeable}
      renderLeftActions={() => <SwipeActionResetPanel />}
      onSwipeableOpen={reset}
    >
      <View testID={`${item.name}-row`} style={[layout.row, styles.systemBackground]}>
        <View style={layout.line}>
          <Text maxFontSizeMultiplier={MAX_SCALE} style={[styles.primaryText, layout.name]}>
            {item.name}
          </Text>
          <ExperimentSwitch item={item} value={value} completeOverride={completeOverride} />
        </View>
        <ExperimentTextInput item={item} value={value} completeOverride={completeOverride} />
        {override ? (
          <Text
            maxFontSizeMultiplier={MAX_SCALE}
            style={[layout.badge, styles.subtleOrangeBackground]}
          >
            {t('override')}
          </Text>
        ) : null}
      </View>
    </Swipeable>
  );
});

/**
 * Kept at module level so that its identity is stable; a component created inside the screen would
 * be remounted by the list on each render. `layout` is read only at render, when the module has
 * finished loading.
 */
const Divider = () => <DividerView style={layout.divider} />;
const Footer = () => <View />;
/**
 * Names must be unique across experiments, configs and gates, both as list keys and because
 * overrides are found by name.
 */
const keyOf = (item: ExperimentListItem) => item.name;

/** The gates, configs and experiments in force, each overridable on this device. */
export function ExperimentsScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const statsig = useStatsigOverrides();
  // The initializer runs once, so `items` keeps its identity for the screen's life and neither the
  // filter nor the store effect runs again because of it.
  const [items] = useState(() => readExperimentList(statsig));
  const [overrides, setOverrides] = useState<ExperimentListItem[]>(() =>
    items
      .filter((item) => statsig.isOverridden(item.name))
      .map((item) => {
        // A gate's listed value is already the one in force, so it serves as the override's value
        // too. The other two kinds ask the store for the overriding value.
        if (item.type === 'feature_gate') return item;
        const stored =
          item.type === 'experiment'
            ? statsig.getExperimentOverride(item.name)
            : statsig.getDynamicConfigOverride(item.name);
        // An override with no value to show becomes `false` and so gets a switch.
        return { ...item, value: stored ?? false };
      }),
  );
  const [search, setSearch] = useState('');

  // Refreshed during each render, so the header button and the effects reach the current store
  // even when their closures are older.
  const latest = useRef(statsig);
  latest.current = statsig;

  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ResetExperimentsButton
          textStyle={[styles.brandText, layout.resetAll]}
          onPress={() => {
            setOverrides([]);
            // Emptying the list alone would not be enough: the merge below keeps stored overrides
            // of names that are not listed, and this call removes those as well.
            latest.current.removeAllOverrides();
          }}
        />
      ),
    });
    latest.current.loadOverridesFromAsyncStorage();
  }, [navigation, styles]);

  // After the opening's reload, and after every change of the list.
  useEffect(() => {
    const store = latest.current;
    // A single reset needs no delete call. The merge first drops the listed names from the stored
    // copy, then puts back those still in `overrides`, so with A and B overridden and B reset,
    // only A returns.
    store.setAllOverrides(overridesToStore(store.getAllOverrides(), items, overrides));
  }, [items, overrides]);

  const shown = useMemo(() => {
    const needle = search.toLowerCase();
    // An empty search returns `items` itself and not a copy. Otherwise the match is a substring
    // without regard to case: "Pay" finds "new_pay_flow".
    return needle ? items.filter((item) => item.name.toLowerCase().includes(needle)) : items;
  }, [items, search]);

  return (
    <SafeAreaScreen name="experimentsScreen">
      <WennySearchBar
        placeholder={t('searchTitle')}
        value={search}
        onChangeText={setSearch}
        onClear={() => setSearch('')}
        autoCorrect={false}
      />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        extraData={overrides}
        // A few dozen names: drawn whole, so a field being typed in is never windowed away.
        initialNumToRender={items.length}
        ListHeaderComponent={Divider}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={Footer}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ExperimentRow item={item} overrides={overrides} setOverrides={setOverrides} />
        )}
      />
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  // May shrink below its longest word, so that a long name wraps instead of pushing the switch
  // off the screen.
  name: { flex: 1, minWidth: 0, fontSize: BODY_FONTSIZE },
  input: { fontSize: BODY_FONTSIZE, padding: 0 },
  badge: {
    alignSelf: 'flex-start',
    color: 'white',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  panel: { flex: 1 },
  divider: { height: 0.5, opacity: 0.3, marginStart: 14 },
  resetAll: { fontWeight: '600', fontSize: BODY_FONTSIZE },
});
