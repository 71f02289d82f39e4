/*
 * Shows the page's restrictions as an icon and opens the flow in which they can be changed. The
 * icon follows a local copy, seeded from the prop when the button mounts. A press opens one of two
 * flows, depending on whether unified share is enabled, and either one brings its result back
 * through `onCompleted`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { routeCallbackKey } from '@/navigation/params/routeCallbacks';
import { Button } from '@/ui/menus/Button';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useIsUnifiedShareEnabled } from '@/viewpage/header/useIsUnifiedShareEnabled';
import type { EditorNavigation } from '../../models/EditorNavigation';
import type { PageDraftRestrictions } from '../../models/PageDraft';

import { BarIcon } from './barIcons';

interface RestrictionsButtonProps {
  navigation: EditorNavigation;
  pageId: string;
  title: string;
  owner: string;
  contentType: string;
  contentStatus: string;
  subType: string;
  spaceId: string;
  editUrl: string;
  restrictions: PageDraftRestrictions;
  onRestrictionsCompleted: (restrictions: PageDraftRestrictions) => void;
  onShowRestrictions: () => void;
}

/** The padlock: who may see the page, opening the restrictions or the share flow. */
export function RestrictionsButton({
  navigation,
  pageId,
  title,
  owner,
  contentType,
  contentStatus,
  subType,
  spaceId,
  editUrl,
  restrictions: initialRestrictions,
  onRestrictionsCompleted,
  onShowRestrictions,
}: RestrictionsButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const isUnifiedShareEnabled = useIsUnifiedShareEnabled();
  // Later changes of the property are not taken over; only the flows report new ones.
  const [restrictions, setRestrictions] = useState(initialRestrictions);

  // Tells the parent and then updates the local copy; without the second step the icon would stay
  // as it was. The flows receive a key for this function, since navigation params are meant to be
  // serializable and a function is not.
  const onCompleted = (next: PageDraftRestrictions) => {
    onRestrictionsCompleted(next);
    setRestrictions(next);
  };

  const open = () => {
    onShowRestrictions();
    // Asked at the press and not while drawing, so the flow follows the answer of that moment.
    if (isUnifiedShareEnabled()) {
      navigation.navigate('UnifiedShareStack', {
        screen: 'ShareModal',
        params: {
          pageId,
          title,
          author: owner,
          contentType,
          contentSubType: subType,
          contentStatus,
          spaceId,
          pageMode: 'edit',
          shareUrl: editUrl,
          isOnEditRoute: true,
          onCompletedKey: routeCallbackKey(onCompleted),
        },
      });
    } else {
      navigation.navigate('RestrictionsModal', {
        screen: 'RestrictionsList',
        params: { pageId, gestureEnabled: false, onCompletedKey: routeCallbackKey(onCompleted) },
      });
    }
  };

  // View restrictions win: they give a closed red lock even when inherited ones exist too.
  // Inherited ones alone give an open lock in red, and with neither the open lock takes the brand
  // colour.
  let icon;
  if (restrictions.hasViewRestrictions) {
    icon = (
      <BarIcon
        testID="restrictions-icon-locked"
        name="lock"
        size={20}
        color={styles.redIcon.color}
      />
    );
  } else {
    const color = restrictions.hasInheritedRestrictions
      ? styles.redIcon.color
      : styles.iconBrand.color;
    icon = (
      <BarIcon
        testID="restrictions-icon"
        name="lock-open-variant-outline"
        size={20}
        color={color}
      />
    );
  }
  return (
    <Button
      testID="navigate-to-restrictions-from-editor"
      accessibilityLabel={t('restrictionsButtonTitle')}
      computeActionSubjectId={() =>
        isUnifiedShareEnabled() ? 'ShareAndRestrictButton' : 'restrictions'
      }
      onPress={open}
    >
      {icon}
    </Button>
  );
}
