import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';

import { useIsStillShown } from '../hooks/useIsStillShown';
import { cancelAlert } from '../views/cancelAlert';

/**
 * Holds the removal of the calling screen while there are unsaved changes and asks whether to
 * discard them; Discard carries the held removal out while the screen is still there. Pushing
 * or popping screens above it removes nothing, so it asks nothing then.
 */
export function useRestrictionsBackPressHandler({
  hasUnsavedChanges,
}: {
  hasUnsavedChanges: boolean;
}): void {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const alert = useAlertWithAnalytics();
  const isStillShown = useIsStillShown();
  const unsaved = useRef(hasUnsavedChanges);
  unsaved.current = hasUnsavedChanges;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!unsaved.current) return;
        event.preventDefault();
        cancelAlert(
          true,
          () => {
            if (isStillShown()) navigation.dispatch(event.data.action);
          },
          t,
          alert,
        );
      }),
    [navigation, t, alert, isStillShown],
  );
}
