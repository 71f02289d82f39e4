/*
 * Lays out one pressable space row from its props: an icon beside the name, with the page count
 * below when there is one. The row does no navigation of its own, since the press is passed to the
 * caller's handler.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableContainer } from '@/navigation/standIns';
import { OrteliaImage } from '@/ui/controls/images/OrteliaImage';
import { CALLOUT_FONTSIZE, FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { HighlightedDynamicText } from './HighlightedDynamicText';

export interface SpaceListItemViewProps {
  id: string;
  spaceKey: string;
  iconPath?: string | null;
  spaceName?: string | null;
  /**
   * 0 is a real count and gets its line; only null and undefined hide it, which is why the check
   * below names both instead of testing for truthiness.
   */
  totalCurrentPages?: number | null;
  /**
   * Set this when spaceName may carry highlight markers, because the plain branch would draw them
   * as ordinary text.
   */
  highlightTitle?: boolean;
  /** Not drawn here: starring a space is the spaces subsystem's own. */
  showStarButton?: boolean;
  isInitiallyStarred?: boolean;
  testID?: string;
  onPress: () => void;
}

/** A space row: icon, name and page count; the tap is the caller's. */
export function SpaceListItemView({
  id,
  iconPath,
  spaceName,
  totalCurrentPages,
  highlightTitle,
  testID,
  onPress,
}: SpaceListItemViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // A missing name becomes an empty string. That is falsy, so even a highlighted row then takes
  // the plain Text branch; HighlightedDynamicText returns null for an empty string.
  const name = spaceName ?? '';
  return (
    <PressableContainer
      testID={testID ?? `SpaceListItem-${id}`}
      actionSubject="listItem"
      actionSubjectId="spaceListItem"
      onPress={onPress}
    >
      <View style={layout.row}>
        <OrteliaImage relativePath={iconPath} style={layout.icon} />
        <View style={layout.text}>
          {highlightTitle && name ? (
            <HighlightedDynamicText str={name} />
          ) : (
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={2}
              style={[layout.name, styles.primaryText]}
            >
              {name}
            </Text>
          )}
          {totalCurrentPages !== undefined && totalCurrentPages !== null ? (
            <Text style={[layout.pages, styles.tertiaryText]} maxFontSizeMultiplier={2}>
              {t('numberOfPages', { count: totalCurrentPages })}
            </Text>
          ) : null}
        </View>
      </View>
    </PressableContainer>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 4 },
  text: { flex: 1 },
  name: { fontSize: CALLOUT_FONTSIZE, fontWeight: '600' },
  pages: { fontSize: FOOTNOTE_FONTSIZE, marginTop: 2 },
});
