/*
 * Shows an entry's access level as a short label and, unless disabled, opens a menu from it.
 * Choosing an item calls the matching callback and nothing else: the label changes only when the
 * parent passes a new accessLevel. The menu items share one set of analytics attributes, which
 * differ just in the option chosen, and undefined attributes are removed before they are passed
 * on.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AnalyticsAttributes } from '@/core/handkit';
import { ContextMenu } from '@/core/handkit/views/ContextMenu';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { AccessLevel } from '../models/restrictions';

import { ChevronDownIcon } from '../views/icons';

interface RestrictionListItemAccessButtonProps {
  accessLevel: AccessLevel;
  disabled: boolean;
  /**
   * Governs the menu item only. With this false, an entry whose level is not 'update' still reads
   * "Can view" on the label, but that level cannot be picked from the menu.
   */
  showCanView: boolean;
  showDelete: boolean;
  hasInheritedRestrictions?: boolean;
  isDraft?: boolean;
  isLivePage?: boolean;
  isNewlyAdded?: boolean;
  contentType?: string;
  actionSubjectId: string;
  onCanViewPress: () => void;
  onCanEditPress: () => void;
  /**
   * Optional because showDelete may be false; showDelete alone decides whether the remove item
   * appears, so a caller that sets it should pass this too.
   */
  onDeletePress?: () => void;
  testID?: string;
}

/** The attributes given, without those left out. */
export function givenAttributes(attributes: Record<string, unknown>): AnalyticsAttributes {
  // Only undefined is dropped; false, null, 0 and '' are kept as real values. For example {
  // isDraft: false, contentType: undefined } becomes { isDraft: false }.
  return Object.fromEntries(
    Object.entries(attributes).filter(([, value]) => value !== undefined),
  ) as AnalyticsAttributes;
}

/** "Can view" or "Can edit" with a chevron; its menu changes the level or removes the entry. */
export function RestrictionListItemAccessButton({
  accessLevel,
  disabled,
  showCanView,
  showDelete,
  hasInheritedRestrictions,
  isDraft,
  isLivePage,
  isNewlyAdded,
  contentType,
  actionSubjectId,
  onCanViewPress,
  onCanEditPress,
  onDeletePress,
  testID,
}: RestrictionListItemAccessButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Any level other than 'update' counts as view, both for the label and for the item marked as
  // selected.
  const canEdit = accessLevel === 'update';
  // Built per item because selectedOption differs: 'view', 'edit' or 'remove'. These are fixed
  // words rather than the translated titles, so the reported value does not vary with the user's
  // language.
  const attributes = (selectedOption: string) =>
    givenAttributes({
      isDraft,
      isLivePage,
      isNewlyAdded,
      contentType,
      selectedOption,
      hasInheritedRestrictions,
    });
  // Built once and used by both branches below, so the disabled and the active button have the
  // same layout and differ only in colour.
  const label = (
    <View style={layout.label}>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={1.2}
        style={[layout.text, disabled ? styles.disabledText : styles.primaryText]}
      >
        {t(canEdit ? 'unifiedShare_canEdit' : 'unifiedShare_canView')}
      </Text>
      <ChevronDownIcon
        size={20}
        color={String((disabled ? styles.disabledIcon : styles.secondaryIcon).color)}
      />
    </View>
  );
  // A disabled button is a plain view without a ContextMenu around it, so there is no menu to open
  // and no callback can be reached. The accessibility state tells screen readers why.
  if (disabled) {
    return (
      <View testID={testID} accessibilityState={{ disabled: true }} style={layout.box}>
        {label}
      </View>
    );
  }
  // The edit item is the only unconditional one, so the menu is never empty even when both viewing
  // and removing are hidden.
  return (
    <ContextMenu testID={testID} style={layout.box}>
      {label}
      {showCanView ? (
        <ContextMenuActionWithAnalytics
          title={t('unifiedShare_canView')}
          systemIcon={MenuIcons.addUser}
          selected={!canEdit}
          action="selected"
          actionSubject="option"
          actionSubjectId={actionSubjectId}
          attributes={attributes('view')}
          onActionPress={onCanViewPress}
        />
      ) : null}
      <ContextMenuActionWithAnalytics
        title={t('unifiedShare_canEdit')}
        systemIcon={MenuIcons.addUser}
        selected={canEdit}
        action="selected"
        actionSubject="option"
        actionSubjectId={actionSubjectId}
        attributes={attributes('edit')}
        onActionPress={onCanEditPress}
      />
      {showDelete ? (
        <ContextMenuActionWithAnalytics
          title={t('remove')}
          systemIcon={MenuIcons.removeUser}
          destructive
          action="selected"
          actionSubject="option"
          actionSubjectId={actionSubjectId}
          attributes={attributes('remove')}
          onActionPress={onDeletePress}
        />
      ) : null}
    </ContextMenu>
  );
}

const layout = StyleSheet.create({
  // The menu's own view around the label stretches to the box, so that the label, no wider
  // than that, shortens a long level instead of running over the texts beside it.
  box: { width: '30%', maxWidth: 120 },
  label: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', maxWidth: '100%' },
  text: { fontSize: SUBHEADLINE_FONTSIZE, flexShrink: 1, minWidth: 0 },
});
