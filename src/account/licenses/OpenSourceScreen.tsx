import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PressableActionRow } from '@/ui/controls/PressableActionRow';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { legalRowStyles } from '../views/legalRowStyles';
import { SectionBorder, SectionItemDivider } from '../views/SectionBorders';

import type { LicenseMap } from './licensesForPlatform';

export interface OpenSourceListItem {
  key: string;
  license: string;
}

/** The components by name in the language's own order, not by code units. */
export function sortedLicenseItems(map: LicenseMap, language: string): OpenSourceListItem[] {
  const collator = new Intl.Collator(language);
  return Object.entries(map)
    .map(([key, license]) => ({ key, license }))
    .sort((a, b) => collator.compare(a.key, b.key));
}

function Disclaimer() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={[styles.subtlestGrayBackground, layout.disclaimer]}>
      <Text style={styles.tertiaryText}>{t('openSourceDisclaimer')}</Text>
    </View>
  );
}

/** Every component the app is built from; a name opens its licence. */
export function OpenSourceScreen({ licenses }: { licenses: () => LicenseMap }) {
  const { i18n } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const language = i18n.language;
  // Sorted once per mount: the map is large and never changes while the app runs.
  const items = useMemo(() => sortedLicenseItems(licenses(), language), [licenses, language]);
  return (
    <SafeAreaScreen name="openSourceScreen">
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        ListHeaderComponent={Disclaimer}
        contentContainerStyle={styles.systemBackground}
        renderItem={({ item }) => (
          <>
            <SectionBorder />
            <PressableActionRow
              name="openSourceLicense"
              text={item.key}
              textStyle={[styles.brandText, legalRowStyles.rowText]}
              style={legalRowStyles.row}
              stylePressed={styles.subtleNeutralPressedBackground}
              onPress={() =>
                navigation.navigate('AccountModal', {
                  screen: 'License',
                  params: { project: item.key, license: item.license },
                })
              }
            />
            <SectionItemDivider />
          </>
        )}
      />
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({
  disclaimer: { paddingHorizontal: 19, paddingVertical: 16 },
});
