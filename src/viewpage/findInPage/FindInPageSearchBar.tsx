/*
 * Draws the find-in-page row and turns typing into delayed searches. The typed text is local
 * state, shown at once, while the parent hears of it through onChangeText after a pause and hands
 * back the match total and index as props. Those props drive the counter and decide whether the
 * arrows can be pressed. Moving between matches, closing and losing focus are passed straight to
 * the parent's handlers.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View, type ColorValue } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';

import { FindInPageMatchCounter } from './FindInPageMatchCounter';
import { useTrackTextEntered } from './findInPageTracking';
import {
  FIND_IN_PAGE_ARROW_SIZE,
  FIND_IN_PAGE_SEARCH_ICON_SIZE,
  useFindInPageStyles,
} from './useFindInPageStyles';

export interface FindInPageSearchBarProps {
  initialText: string;
  totalMatches: number;
  currentMatchIndex: number;
  onChangeText: (text: string) => void;
  onNext: () => void;
  onPrev: () => void;
  onDone: () => void;
  onBlur: () => void;
}

/**
 * Counted from the last keystroke: with changes at 0 and 200 ms, one search goes out at 500 ms.
 */
const DEBOUNCE_MS = 300;

function SearchIcon({ color }: { color: ColorValue }) {
  const size = FIND_IN_PAGE_SEARCH_ICON_SIZE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15 15l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Both paths start at x 13 in a 40 by 40 box and span 14 units. The upward one runs from y 23 to
 * 16 and back, the downward one from 17 to 24 and back, so the two arrows mirror each other.
 */
function Chevron({ up, color }: { up: boolean; color: ColorValue }) {
  const size = FIND_IN_PAGE_ARROW_SIZE;
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Path
        d={up ? 'M13 23l7-7 7 7' : 'M13 17l7 7 7-7'}
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function CrossIcon({ color }: { color: ColorValue }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M7 7l10 10M17 7L7 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The find-in-page row: Done, the search field with its counter and clear, previous and next. */
export function FindInPageSearchBar({
  initialText,
  totalMatches,
  currentMatchIndex,
  onChangeText,
  onNext,
  onPrev,
  onDone,
  onBlur,
}: FindInPageSearchBarProps) {
  const { t } = useTranslation();
  const styles = useFindInPageStyles();
  const trackTextEntered = useTrackTextEntered();
  // The initial text is read on the first render only; a later change of that prop does not alter
  // the field.
  const [text, setText] = useState(initialText);
  // Held in a ref so that the timer survives re-renders and setting it causes none.
  const debounce = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Refreshed on each render, so a timer set earlier calls the parent's current handler instead of
  // the one it had when the key was pressed.
  const latest = useRef({ onChangeText, trackTextEntered });
  latest.current = { onChangeText, trackTextEntered };

  useEffect(() => {
    // A bar reopened on an earlier search finds it again at once.
    if (initialText) latest.current.onChangeText(initialText);
    // Drops a search still waiting when the bar goes away, so the parent isn't called by a bar
    // that is no longer there.
    return () => clearTimeout(debounce.current);
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Updates the field at once, then restarts the wait. The clear button comes through here with an
  // empty string, so the counter and the button vanish immediately, while the parent gets the
  // empty search, and analytics a length of 0, after the delay.
  const change = (next: string) => {
    setText(next);
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      // Reports the length of the query, not its text.
      latest.current.trackTextEntered(next.length);
      latest.current.onChangeText(next);
    }, DEBOUNCE_MS);
  };

  // Also true before the first results arrive if the parent passes 0 meanwhile, so the arrows
  // start out disabled.
  const noMatches = totalMatches === 0;
  const arrowColor = noMatches ? styles.disabledIconColor : styles.iconColor;

  return (
    <View testID="find-in-page-search-bar" style={styles.container}>
      <PressableWithAnalytics
        testID="find-in-page-done"
        actionSubjectId="findInPageDone"
        onPress={onDone}
      >
        <Text style={styles.done}>{t('doneButtonTitle')}</Text>
      </PressableWithAnalytics>
      <View style={styles.field}>
        <SearchIcon color={styles.searchIconColor} />
        <TextInput
          testID="find-in-page-search-input"
          style={styles.input}
          value={text}
          onChangeText={change}
          onBlur={onBlur}
          autoFocus
          autoCapitalize="none"
          returnKeyType="done"
          maxFontSizeMultiplier={1.3}
        />
        {text ? (
          <>
            <FindInPageMatchCounter
              totalMatches={totalMatches}
              currentMatchIndex={currentMatchIndex}
            />
            <PressableWithAnalytics
              testID="clearSearchIcon"
              actionSubjectId="clearSearch"
              onPress={() => change('')}
            >
              <CrossIcon color={styles.searchIconColor} />
            </PressableWithAnalytics>
          </>
        ) : null}
      </View>
      <PressableWithAnalytics
        testID="find-in-page-previous"
        actionSubjectId="findInPagePrevious"
        disabled={noMatches}
        onPress={onPrev}
      >
        <Chevron up color={arrowColor} />
      </PressableWithAnalytics>
      <PressableWithAnalytics
        testID="find-in-page-next"
        actionSubjectId="findInPageNext"
        disabled={noMatches}
        onPress={onNext}
      >
        <Chevron up={false} color={arrowColor} />
      </PressableWithAnalytics>
    </View>
  );
}
