/*
 * Lists licensed components by name and opens the licence of the one pressed. The hook asks for
 * the map once, sorts it through a cache shared by all openings, and reports loading, failure or
 * the items. The screen turns the first two into an empty list whose placeholder shows the state,
 * so the disclaimer stays visible throughout. A pressed row passes its full licence text in the
 * navigation params.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import { PressableActionRow } from '@/ui/controls/PressableActionRow';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { legalRowStyles } from '../views/legalRowStyles';
import { SectionBorder, SectionItemDivider } from '../views/SectionBorders';

import type { LicenseMap } from './licensesForPlatform';

interface OpenSourceListItem {
  key: string;
  license: string;
}

/** The components by name in the language's own order, not by code units. */
export function sortedLicenseItems(map: LicenseMap, language: string): OpenSourceListItem[] {
  // One collator serves the whole sort, which is cheaper than a locale-aware comparison set up for
  // each pair. With "en", "okio" follows "OkHttp" directly, where code units would put "Zeta"
  // between them.
  const collator = new Intl.Collator(language);
  return Object.entries(map)
    .map(([key, license]) => ({ key, license }))
    .sort((a, b) => collator.compare(a.key, b.key));
}

// The map never changes while the app runs: its list is sorted once for each language.
const sortedByMap = new WeakMap<LicenseMap, Map<string, OpenSourceListItem[]>>();

/**
 * Gives the same array for the same map and language, which the hook relies on to detect that
 * nothing changed. Callers share that array and must not reorder it. The weak key lets a discarded
 * map take its lists along.
 */
function sortedOnce(map: LicenseMap, language: string): OpenSourceListItem[] {
  let byLanguage = sortedByMap.get(map);
  if (!byLanguage) sortedByMap.set(map, (byLanguage = new Map()));
  let items = byLanguage.get(language);
  if (!items) byLanguage.set(language, (items = sortedLicenseItems(map, language)));
  return items;
}

/**
 * Together with `undefined`, which means still loading, this makes three states; `in` checks tell
 * the two members apart.
 */
type Loaded = { items: OpenSourceListItem[] } | { failed: true };

const isPromise = (value: unknown): value is Promise<LicenseMap> =>
  typeof (value as { then?: unknown } | undefined)?.then === 'function';

/**
 * The sorted list. A map already read is listed at once; one still to load (a bundle of its
 * own) is fetched, read and sorted after the screen's first frame, which shows without it.
 */
function useSortedLicenses(
  licenses: () => LicenseMap | Promise<LicenseMap>,
  language: string,
): Loaded | undefined {
  // Calls `licenses` at mount only, so a parent passing a new function on each render starts no
  // second load.
  const [first] = useState(() => {
    try {
      return licenses();
    } catch (error) {
      // Turns a synchronous throw into a rejection, so both kinds of failure end in the same
      // handler below.
      return Promise.reject(error);
    }
  });
  const [loaded, setLoaded] = useState<Loaded | undefined>(() =>
    isPromise(first) ? undefined : { items: sortedOnce(first, language) },
  );
  useEffect(() => {
    let live = true;
    // A map that was ready at mount takes this path too, because a later change of language has to
    // sort it again.
    const pending = isPromise(first) ? first : Promise.resolve(first);
    pending.then(
      (map) => {
        // Drops a result that arrives after unmounting or after the language changed; the newer
        // effect run delivers its own.
        if (!live) return;
        const items = sortedOnce(map, language);
        // For a map listed from the first render the cache returns the same array, so the old
        // state is kept and React has nothing new to draw.
        setLoaded((was) => (was && 'items' in was && was.items === items ? was : { items }));
      },
      () => live && setLoaded({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [first, language]);
  return loaded;
}

function Disclaimer() {
  const { t } = useSharedTranslation();
  const styles = useStyles();
  return (
    <View style={[styles.subtlestGrayBackground, layout.disclaimer]}>
      <Text style={styles.tertiaryText}>{t('openSourceDisclaimer')}</Text>
    </View>
  );
}

/** Every component the app is built from; a name opens its licence. */
export function OpenSourceScreen({
  licenses,
}: {
  licenses: () => LicenseMap | Promise<LicenseMap>;
}) {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const loaded = useSortedLicenses(licenses, i18n.language);
  // Loading and failure both come out empty here, which is what makes the list show its
  // placeholder. The shared constant keeps `data` identical between those renders.
  const items = loaded && 'items' in loaded ? loaded.items : NO_ITEMS;
  return (
    <SafeAreaScreen name="openSourceScreen">
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        ListHeaderComponent={Disclaimer}
        ListEmptyComponent={
          !loaded ? (
            <LoadingIndicator />
          ) : 'failed' in loaded ? (
            <Text style={[styles.secondaryText, layout.failed]}>{t('genericErrorMessage')}</Text>
          ) : null
        }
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

const NO_ITEMS: OpenSourceListItem[] = [];

const layout = StyleSheet.create({
  disclaimer: { paddingHorizontal: 19, paddingVertical: 16 },
  failed: { padding: 19, textAlign: 'center' },
});
