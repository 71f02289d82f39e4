/*
 * Shows one entry and lets its level be changed, or the entry be added or removed. The chosen
 * level lives in local state, which drives the radios, and is also dispatched to the list at once.
 * In adding mode a header button then dispatches the whole entry with that level; otherwise a
 * remove row is offered. The dispatch comes from RestrictionsContext, which the list view fills
 * while it is mounted, and the changes are saved only by the list's Apply.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { useSearchAvatarSource } from '@/search/hooks/useSearchAvatarSource';
import { PeopleIcon } from '@/search/views/PeopleIcon';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { LozengeView } from '@/ui/controls/LozengeView';
import { InfoPanel, WarningPanel } from '@/ui/controls/panels';
import { Button } from '@/ui/menus/Button';
import { CALLOUT_FONTSIZE, SUBHEADLINE_FONTSIZE, TITLE2_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  inheritedRestrictionsBy,
  RestrictionsContext,
  type AccessLevel,
  type GeneralAccessLevel,
  type MaxCapacity,
  type RestrictionEntry,
} from '../models/restrictions';

import { CheckableView } from './CheckableView';
import { entryName } from './restrictionsListRows';

/** "Add" of the navigation bar: puts the entry in the list and returns to it. */
function RestrictionsAddButton({
  userGroup,
  disabled,
}: {
  userGroup: RestrictionEntry;
  disabled: boolean;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const context = useContext(RestrictionsContext);
  const navigation = useNavigation();
  return (
    <AnalyticsContext data={{ screenName: 'RestrictionsAdd' }}>
      <Button
        testID="restrictionsAddButton"
        actionSubjectId="addRestriction"
        disabled={disabled}
        onPress={() => {
          // The context is read at the press. If the list has gone, dispatch is undefined and the
          // call does nothing.
          context.dispatch?.({ type: 'addSpecificAccess', userGroup });
          // Returns to the first screen of the stack in one step, dropping whatever was opened on
          // the way here.
          navigation.dispatch({ type: 'POP_TO_TOP' });
        }}
      >
        <Text style={[layout.add, disabled ? styles.disabledText : styles.brandText]}>
          {t('addRestriction')}
        </Text>
      </Button>
    </AnalyticsContext>
  );
}

interface RestrictionsDetailViewProps {
  generalAccess: GeneralAccessLevel;
  userGroup: RestrictionEntry;
  /**
   * Turns on the Add button and the capacity check, and hides the remove row.
   */
  isAdding?: boolean;
  /**
   * Counts and limits as they were when this screen was opened for adding; without them nothing is
   * refused.
   */
  maxCapacity?: MaxCapacity;
}

/** One entry: who it is, its level, why it cannot reach the page, and its removal. */
export function RestrictionsDetailView({
  generalAccess,
  userGroup,
  isAdding = false,
  maxCapacity,
}: RestrictionsDetailViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const context = useContext(RestrictionsContext);
  // The entry's level is only the starting value: a later change of the prop does not reset the
  // choice.
  const [level, setLevel] = useState<AccessLevel>(userGroup.accessLevel);
  const isMe = userGroup.isCurrentUser;
  // Users and groups are each held against their own limit, and only a count already above it
  // refuses the addition: 51 users with a limit of 50 do, 50 do not. An existing entry is not
  // checked.
  const refused =
    isAdding &&
    !!maxCapacity &&
    (userGroup.type === 'user'
      ? maxCapacity.currentUsers > maxCapacity.users
      : maxCapacity.currentGroups > maxCapacity.groups);

  // The button closes over the entry and level, so the header is set again whenever either
  // changes; otherwise Add would send the level chosen earlier. A layout effect does this before
  // the screen is painted. Outside adding mode, undefined leaves the header without it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: isAdding
        ? () => (
            <RestrictionsAddButton
              userGroup={{ ...userGroup, accessLevel: level }}
              disabled={refused}
            />
          )
        : undefined,
    });
  }, [navigation, isAdding, userGroup, level, refused]);

  // The local level moves the radio without waiting for a new userGroup from the caller.
  const choose = (next: AccessLevel) => {
    setLevel(next);
    context.dispatch?.({ type: 'updateSpecificAccess', id: userGroup.accountId, level: next });
  };
  // A translation key for the warning; when there is none, the panel is left out.
  const reason = inheritedRestrictionsBy(userGroup);
  // Hooks must run on each render, so a group calls this too, with undefined as its picture.
  const avatar = useSearchAvatarSource(
    userGroup.type === 'user' ? userGroup.profileImageURL : undefined,
  );
  const disabledColor = styles.disabledText.color;

  // The view-only row appears just for 'specific' general access; with 'allView' the edit row
  // stands alone. For the current user all rows shown are disabled and a panel explains why.
  return (
    <ScrollView contentContainerStyle={layout.content} testID="restrictionsDetail">
      <View style={layout.identity}>
        {userGroup.type === 'user' ? (
          <UserAvatar {...avatar} size={96} noNegativeMargin />
        ) : (
          <PeopleIcon size={96} color={String(StyleSheet.flatten(styles.tertiaryText).color)} />
        )}
        {userGroup.isGuest ? (
          <LozengeView text={t('guestLozengeLabel')} baseFontSize={CALLOUT_FONTSIZE} />
        ) : null}
        <Text style={[layout.name, styles.primaryText]}>{entryName(userGroup, t)}</Text>
        {userGroup.email ? (
          <Text style={[layout.email, styles.tertiaryText]}>{userGroup.email}</Text>
        ) : null}
      </View>
      <View style={layout.block}>
        <CheckableView
          text={t('canViewAndEdit')}
          checked={level === 'update'}
          disabled={isMe}
          actionSubjectId="canViewAndEdit"
          onPress={() => choose('update')}
        />
        {generalAccess === 'specific' ? (
          <CheckableView
            text={t('canView')}
            checked={level === 'read'}
            disabled={isMe}
            textColor={isMe ? disabledColor : undefined}
            actionSubjectId="canView"
            onPress={() => choose('read')}
          />
        ) : null}
      </View>
      {reason ? (
        <WarningPanel>
          <Text style={styles.primaryText}>{t(reason)}</Text>
        </WarningPanel>
      ) : null}
      {isAdding ? null : (
        <View style={layout.block}>
          <CheckableView
            text={t('remove')}
            checked={false}
            disabled={isMe}
            textColor={isMe ? disabledColor : styles.dangerText.color}
            actionSubjectId="remove"
            onPress={() => {
              // The entry leaves the list's local state by its account id, then the stack returns
              // to its first screen.
              context.dispatch?.({ type: 'removeSpecificAccess', id: userGroup.accountId });
              navigation.dispatch({ type: 'POP_TO_TOP' });
            }}
          />
        </View>
      )}
      {isMe ? (
        <InfoPanel>
          <Text style={styles.primaryText}>{t('cannotRemoveOwnAccess')}</Text>
        </InfoPanel>
      ) : null}
    </ScrollView>
  );
}

/**
 * The hidden overflow clips the square corners of the rows to the block's rounded ones.
 */
const layout = StyleSheet.create({
  content: { padding: 16, gap: 24 },
  identity: { alignItems: 'center', gap: 8 },
  name: { fontSize: TITLE2_FONTSIZE, fontWeight: 'bold', textAlign: 'center' },
  email: { fontSize: SUBHEADLINE_FONTSIZE },
  block: { borderRadius: 8, overflow: 'hidden' },
  add: { fontSize: 17 },
});
