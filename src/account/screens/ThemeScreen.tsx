/*
 * Lists the theme preferences as rows and marks the current one with a check. The mark follows one
 * piece of state, filled first by an asynchronous read of the stored preference and later by each
 * choice. Choosing writes to storage first and updates the state when that write resolves; the
 * screen itself applies no colours.
 */
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DividerView } from '@/ui/controls/DividerView';
import { PressableActionRow } from '@/ui/controls/PressableActionRow';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { DividerWithMarginView } from '@/ui/settings/DividerWithMarginView';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { THEME_PREFERENCES, ThemeStorage, type ThemePreference } from '@/ui/theme/ThemeStorage';

/** System, Light or Dark; the check moves once the choice is stored. */
export function ThemeScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Stands in until the read resolves: with 'dark' stored, the first render still checks
  // 'automatic'.
  const [shown, setShown] = useState<ThemePreference>('automatic');

  useEffect(() => {
    // Cleared by the cleanup, so a read that resolves after the screen has closed sets no state.
    let live = true;
    void ThemeStorage.getThemePreference().then((preference) => {
      if (live) setShown(preference);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (preference: ThemePreference) => {
    // The state changes only in the success handler, so a rejected write leaves the check on its
    // former row.
    void ThemeStorage.setThemePreference(preference).then(() => setShown(preference));
  };

  // Each preference string serves as list key, row name and translation key at once. The inset
  // divider comes before every row but the first, so three rows get two of them.
  return (
    <SafeAreaScreen name="themeScreen">
      <ScrollView>
        <View style={layout.spacer} />
        <DividerView />
        {THEME_PREFERENCES.map((preference, i) => (
          <Fragment key={preference}>
            {i > 0 ? <DividerWithMarginView /> : null}
            <PressableActionRow
              name={preference}
              text={t(preference)}
              changeOpacityOnPress={false}
              style={layout.row}
              iconRight={
                shown === preference ? (
                  <Text
                    testID={`theme-check-${preference}`}
                    maxFontSizeMultiplier={1.5}
                    style={[styles.iconBrand, layout.check]}
                  >
                    ✓
                  </Text>
                ) : null
              }
              onPress={() => choose(preference)}
            />
          </Fragment>
        ))}
        <DividerView />
      </ScrollView>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({
  spacer: { height: 16 },
  row: { paddingHorizontal: 20, paddingVertical: 14, minHeight: 48 },
  check: { fontSize: HEADLINE_FONTSIZE },
});
