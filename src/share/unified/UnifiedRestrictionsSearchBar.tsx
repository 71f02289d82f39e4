/*
 * Renders the search input with its spinner and clear button. The text lives here and is passed up
 * on each change, so the parent can run the query without controlling the field.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { SearchGlyph } from '../views/icons';

/** The people search's field; it keeps its own text and reports every change. */
export function UnifiedRestrictionsSearchBar({
  showLoading,
  onChangeText,
}: {
  /**
   * Set by the parent from the state of the running search; the field stays editable meanwhile.
   */
  showLoading: boolean;
  onChangeText: (text: string) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [, workspace] = useAccountAndWorkspace();
  const [text, setText] = useState('');
  // Typing and the clear button both go through this one function, so the text on screen and the
  // parent's query can't drift apart. Clearing reports an empty string like any other change.
  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  // The glyph and the placeholder take a plain colour string, not a style object.
  const tertiary = String(styles.tertiaryText.color);
  // Spinner and clear button are independent: both show while a search for typed text is loading,
  // and the clear button goes away once the field is empty.
  return (
    <View style={[layout.field, styles.border]}>
      <SearchGlyph size={20} color={tertiary} />
      <TextInput
        testID="unifiedSearchInput"
        autoFocus
        style={[layout.input, styles.primaryText]}
        placeholder={t('unifiedShare_shareWithPeopleIn', { site: workspace?.displayName ?? '' })}
        placeholderTextColor={tertiary}
        value={text}
        onChangeText={change}
        autoCapitalize="none"
        returnKeyType="done"
        maxFontSizeMultiplier={1.3}
      />
      {showLoading ? <ActivityIndicator testID="unifiedSearchLoading" size="small" /> : null}
      {text !== '' ? (
        <PressableWithAnalytics
          testID="unifiedSearchClear"
          actionSubjectId="clearSearch"
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => change('')}
        >
          <Text style={[layout.clear, styles.tertiaryText]}>✕</Text>
        </PressableWithAnalytics>
      ) : null}
    </View>
  );
}

/**
 * The input takes the free width, which keeps the spinner and the clear button at the end of the
 * field.
 */
const layout = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  input: { flex: 1, fontSize: CALLOUT_FONTSIZE, paddingVertical: 8 },
  clear: { fontSize: CALLOUT_FONTSIZE, paddingHorizontal: 4 },
});
