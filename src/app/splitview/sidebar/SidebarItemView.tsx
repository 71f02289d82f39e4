/*
 * Turns one sidebar entry into a row of icon, translated title and badge. The shared split-view
 * state decides between two forms: a static highlighted row for the selected entry, and a
 * pressable one for the others. A press goes through the selection hook, which changes that state,
 * and the new selection then brings this row back in its static form.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { SidebarBadge } from '@/navigation/splitview/sidebar/SidebarBadge';
import { useSplitViewState } from '@/navigation/splitview/SplitViewStateContext';
import { useFeedsBadge } from '@/notifications/badges/FeedsBadgeContext';
import { PressableContainer } from '@/ui/lists/PressableContainer';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { SidebarItem } from './sidebarData';
import { useOnSideBarItemSelect } from './useOnSideBarItemSelect';
import { zevezIdaIconMapping } from './zevezIdaIconMapping';

/**
 * A translucent black darkens whatever lies behind it, so the badge stands out on the blue row.
 */
const SELECTED_BADGE = { backgroundColor: 'rgba(0, 0, 0, 0.3)' };

/** One row; the selected one is highlighted and takes no taps. */
export function SidebarItemView({ item }: { item: SidebarItem }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { selectedSidebarItem } = useSplitViewState();
  const { badges } = useFeedsBadge();
  const select = useOnSideBarItemSelect();
  // Stays undefined for items that name no feed, so SidebarBadge has to accept a missing count.
  const badgeCount = item.badgeFeed ? badges[item.badgeFeed] : undefined;

  // Both forms share this body and differ in colours alone, which keeps their content aligned.
  const row = (iconColor: ColorValue | undefined, color: ColorValue | undefined, badge: object) => (
    <View style={layout.spread}>
      <View style={layout.lead}>
        {zevezIdaIconMapping({ name: item.icon, color: String(iconColor) })}
        <Text maxFontSizeMultiplier={2} style={[layout.title, { color }]}>
          {t(item.titleKey)}
        </Text>
      </View>
      <SidebarBadge
        badgeCount={badgeCount}
        style={badge}
        testID={`SidebarBadge-${item.identifier}`}
      />
    </View>
  );

  // The selected row is a plain View, so it has no press handler. Its style sets a vertical
  // padding of 13, which the pressable style leaves out.
  if (item.identifier === selectedSidebarItem) {
    return (
      <View
        testID={`SidebarListSelectedItem-${item.identifier}`}
        style={[layout.item, styles.bolderBlueBackground]}
      >
        {row('white', 'white', SELECTED_BADGE)}
      </View>
    );
  }
  return (
    <PressableContainer
      testID={`SidebarListItem-${item.identifier}`}
      actionSubjectId="sidebarListItem"
      style={layout.pressable}
      onPress={() => select(item)}
    >
      {row(styles.icon.color, styles.systemText.color, styles.subtleGrayBackground)}
    </PressableContainer>
  );
}

const layout = StyleSheet.create({
  item: { paddingVertical: 13, marginHorizontal: 10, borderRadius: 8 },
  pressable: { marginHorizontal: 10, borderRadius: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lead: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  title: { fontSize: HEADLINE_FONTSIZE },
});
