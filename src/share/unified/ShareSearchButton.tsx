/*
 * Draws a button that looks like a search field, takes no text itself and hands every press to the
 * caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';
import { Button } from '@/ui/menus/Button';
import { CALLOUT_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { SearchGlyph } from '../views/icons';

/** The field-like button above the list that opens the people search. */
export function ShareSearchButton({
  onPress,
  disabled,
}: {
  onPress: () => void;
  disabled: boolean;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The name falls back to an empty string while there is no workspace, so the translation gets a
  // string and not undefined.
  const [, workspace] = useAccountAndWorkspace();
  // One style colours both the glyph and the text, so they dim together.
  const colour = disabled ? styles.disabledText : styles.secondaryText;
  return (
    <Button
      testID="shareSearchButton"
      actionSubjectId="searchBar"
      disabled={disabled}
      onPress={onPress}
      style={[layout.button, styles.systemBackground, styles.border]}
    >
      <View style={layout.row}>
        <SearchGlyph size={20} color={String(colour.color)} />
        <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={[layout.text, colour]}>
          {t('unifiedShare_shareWithPeopleIn', { site: workspace?.displayName ?? '' })}
        </Text>
      </View>
    </Button>
  );
}

/**
 * Without flexShrink a long site name would run past the row's edge and not be cut to one line.
 */
const layout = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 8, marginHorizontal: 16, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  text: { fontSize: CALLOUT_FONTSIZE, flexShrink: 1 },
});
