/*
 * Draws the top row of the share list, where the page's general access is shown and changed. The
 * row holds no state: it renders the level passed in, reports a choice through
 * onRestrictionUpdate, and shows the new level once the parent passes it back. 'specific' reads as
 * Restricted, while 'all' and 'allView' both read as Open and are told apart by a second control
 * at the end of the row. Both controls share the same analytics inputs and are disabled together
 * when restrictions can't be edited.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ContextMenu } from '@/core/handkit/views/ContextMenu';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';
import { CALLOUT_FONTSIZE, FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { GeneralAccessLevel } from '../models/restrictions';

import { ChevronDownIcon, PadlockIcon } from '../views/icons';
import {
  givenAttributes,
  RestrictionListItemAccessButton,
} from './RestrictionListItemAccessButton';

interface AnalyticsInputs {
  isDraft?: boolean;
  isLivePage?: boolean;
  contentType?: string;
  /**
   * Required, unlike the other inputs, because the header also chooses its description text by it.
   */
  hasInheritedRestrictions: boolean;
}

/** The level "Open" picks: an open page keeps its view or edit level; a restricted one opens for editing. */
function openedLevel(current: GeneralAccessLevel): GeneralAccessLevel {
  // Picking Open again on a page at 'allView' gives 'allView' back, so it is not widened to 'all'
  // by accident; only 'specific' turns into 'all'.
  return current === 'specific' ? 'all' : current;
}

/** "Open" or "Restricted" with a chevron; its menu switches between the two. */
function RestrictionGeneralAccessButton({
  disabled,
  accessLevel,
  hasInheritedRestrictions,
  isDraft,
  isLivePage,
  contentType,
  onOpenPress,
  onRestrictedPress,
}: AnalyticsInputs & {
  disabled: boolean;
  accessLevel: GeneralAccessLevel;
  onOpenPress: () => void;
  onRestrictedPress: () => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const restricted = accessLevel === 'specific';
  // Built per option because each menu item reports itself: the value names the option tapped, not
  // the level in force before the tap.
  const attributes = (selectedOption: string) =>
    givenAttributes({ isDraft, isLivePage, contentType, selectedOption, hasInheritedRestrictions });
  // Shared by the two branches below, so the selector keeps its shape and differs only in colour
  // when disabled.
  const label = (
    <View style={layout.row}>
      <Text
        maxFontSizeMultiplier={1.2}
        style={[layout.selector, disabled ? styles.tertiaryText : styles.primaryText]}
      >
        {t(restricted ? 'unifiedShare_restricted' : 'unifiedShare_open')}
      </Text>
      <ChevronDownIcon
        size={22}
        color={String((disabled ? styles.disabledIcon : styles.secondaryIcon).color)}
      />
    </View>
  );
  // Without edit rights no menu is mounted, so neither callback can fire from here; the test ID
  // stays the same as in the enabled branch.
  if (disabled) {
    return (
      <View testID="generalAccessSelector" accessibilityState={{ disabled: true }}>
        {label}
      </View>
    );
  }
  // The two selected flags are opposites, so exactly one option is marked. 'allView' counts as
  // open here, just like 'all'.
  return (
    <ContextMenu testID="generalAccessSelector">
      {label}
      <ContextMenuActionWithAnalytics
        title={t('unifiedShare_open')}
        systemIcon={MenuIcons.unlock}
        selected={!restricted}
        action="selected"
        actionSubject="option"
        actionSubjectId="GeneralAccessLevelSelector"
        attributes={attributes('open')}
        onActionPress={onOpenPress}
      />
      <ContextMenuActionWithAnalytics
        title={t('unifiedShare_restricted')}
        systemIcon={MenuIcons.lock}
        destructive
        selected={restricted}
        action="selected"
        actionSubject="option"
        actionSubjectId="GeneralAccessLevelSelector"
        attributes={attributes('restricted')}
        onActionPress={onRestrictedPress}
      />
    </ContextMenu>
  );
}

/** The general-access row: its icon, "Open" or "Restricted", what that means, and the level. */
export function RestrictionsHeaderView({
  initialAccessLevel,
  hasInheritedRestrictions,
  canEditRestrictions,
  isDraft,
  isLivePage,
  contentType,
  onRestrictionUpdate,
}: AnalyticsInputs & {
  /**
   * Read on every render in spite of its name: it is not copied into state, so a new value from
   * the parent shows at once.
   */
  initialAccessLevel: GeneralAccessLevel;
  canEditRestrictions: boolean;
  onRestrictionUpdate: (level: GeneralAccessLevel) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const level = initialAccessLevel;
  const restricted = level === 'specific';
  // Starts with the text for a restricted page, which ignores inheritance. Only an open page
  // distinguishes the two cases: with inherited restrictions it names the parent, otherwise the
  // space.
  let description = 'unifiedShare_specificCanAccess';
  if (!restricted) {
    description = hasInheritedRestrictions
      ? 'unifiedShare_anyoneOnParent'
      : 'unifiedShare_anyoneInSpace';
  }
  const analytics = { isDraft, isLivePage, contentType, hasInheritedRestrictions };
  // The level control speaks in entry levels, so the general level is translated both ways: 'all'
  // is shown as 'update' and 'allView' as 'read', while choosing view reports 'allView' and
  // choosing edit reports 'all'. It is left out while the page is restricted, as there is no open
  // level to show then.
  return (
    <View testID="restrictionsHeader" style={layout.header}>
      <View
        style={[
          layout.iconBox,
          restricted ? styles.subtlestRedBackground : styles.subtlestGrayBackground,
        ]}
      >
        <PadlockIcon
          size={25}
          open={!restricted}
          color={String((restricted ? styles.redIcon : styles.grayIcon).color)}
        />
      </View>
      <View style={layout.texts}>
        <RestrictionGeneralAccessButton
          {...analytics}
          disabled={!canEditRestrictions}
          accessLevel={level}
          onOpenPress={() => onRestrictionUpdate(openedLevel(level))}
          onRestrictedPress={() => onRestrictionUpdate('specific')}
        />
        <Text numberOfLines={1} style={[layout.description, styles.secondaryText]}>
          {t(description)}
        </Text>
      </View>
      {restricted ? null : (
        <RestrictionListItemAccessButton
          {...analytics}
          testID="generalAccessLevel"
          accessLevel={level === 'all' ? 'update' : 'read'}
          disabled={!canEditRestrictions}
          showCanView
          showDelete={false}
          actionSubjectId="GeneralAccessPermissionDropdown"
          onCanViewPress={() => onRestrictionUpdate('allView')}
          onCanEditPress={() => onRestrictionUpdate('all')}
        />
      )}
    </View>
  );
}

/**
 * The fixed height fits one line of each text, which is why the description is cut to a single
 * line. The flex on the texts takes up the free width and pushes the level control to the end.
 */
const layout = StyleSheet.create({
  header: { height: 70, flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  selector: { fontSize: CALLOUT_FONTSIZE, fontWeight: '500' },
  description: { fontSize: FOOTNOTE_FONTSIZE },
});
