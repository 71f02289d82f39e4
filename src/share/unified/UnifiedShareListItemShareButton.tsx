/*
 * Draws a small branded button on a search row and opens a menu with one or two levels from it.
 * The view item exists only while general access is 'specific'; the edit item is there whatever
 * the general access. Nothing is stored here: the caller passes the current level in, and a choice
 * goes back through one of the two callbacks.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { ContextMenu } from '@/core/handkit/views/ContextMenu';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { AccessLevel, GeneralAccessLevel } from '../models/restrictions';

/** "Share" on a search row for someone not listed yet: its menu picks the level to add at. */
export function UnifiedShareListItemShareButton({
  accessLevel,
  generalAccess,
  onCanViewPress,
  onCanEditPress,
  testID,
}: {
  accessLevel: AccessLevel;
  generalAccess: GeneralAccessLevel;
  onCanViewPress: () => void;
  onCanEditPress: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  // A level other than 'update' counts as view, so both items are never marked together. With
  // level 'read' and general access 'allView' the view item is left out and the edit item stays
  // unmarked: the menu then shows no selection.
  const canEdit = accessLevel === 'update';
  return (
    <ContextMenu testID={testID} style={[layout.box, styles.subtlestBrandBackground]}>
      {/* No catalogue holds this key: it reads "Share" in every language. */}
      <Text maxFontSizeMultiplier={1.2} style={[layout.text, styles.brandText]}>
        {t('Share')}
      </Text>
      {generalAccess === 'specific' ? (
        <ContextMenuActionWithAnalytics
          title={t('unifiedShare_canView')}
          systemIcon={MenuIcons.addUser}
          selected={!canEdit}
          actionSubjectId="canView"
          onActionPress={onCanViewPress}
        />
      ) : null}
      <ContextMenuActionWithAnalytics
        title={t('unifiedShare_canEdit')}
        systemIcon={MenuIcons.addUser}
        selected={canEdit}
        actionSubjectId="canEdit"
        onActionPress={onCanEditPress}
      />
    </ContextMenu>
  );
}

const layout = StyleSheet.create({
  box: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '500' },
});
