// The space menu's one item: watch or stop watching the whole space.
import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { graphql, useMutation } from 'react-relay';

import { AnalyticsBusContext } from '@/core/analytics/bus/AnalyticsBus';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { reportException } from '@/core/errors';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { constructEventContainersForSpaceOnly } from '@/ui/clipboard/share';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

import type { WatchSpaceButtonUnwatchSpaceMutation as UnwatchMutation } from './__generated__/WatchSpaceButtonUnwatchSpaceMutation.graphql';
import type { WatchSpaceButtonWatchSpaceMutation as WatchMutation } from './__generated__/WatchSpaceButtonWatchSpaceMutation.graphql';
import { enclosingScreenName } from './enclosingScreenName';

/**
 * currentUser: true makes the signed-in user the watcher, so the space key is the one variable
 * needed.
 */
const WatchSpaceButtonWatchSpaceMutation = graphql`
  mutation WatchSpaceButtonWatchSpaceMutation($spaceKey: String!) {
    watchSpace(watchSpaceInput: { spaceKey: $spaceKey, currentUser: true }) {
      space {
        id
        key
      }
    }
  }
`;

/**
 * Answers under unwatchSpace where its counterpart answers under watchSpace, so each caller below
 * has to pick its own field before the shared check.
 */
const WatchSpaceButtonUnwatchSpaceMutation = graphql`
  mutation WatchSpaceButtonUnwatchSpaceMutation($spaceKey: String!) {
    unwatchSpace(watchSpaceInput: { spaceKey: $spaceKey, currentUser: true }) {
      space {
        id
        key
      }
    }
  }
`;

/**
 * The watched state belongs to the parent. The button keeps no copy and reports the new value
 * through onPress.
 */
interface WatchSpaceButtonProps {
  watched: boolean;
  /**
   * Called with the new state, and only after the server accepted the change: a watched space
   * gives false.
   */
  onPress: (watched: boolean) => void;
  spaceKey?: string;
  /**
   * Used for the event and the snackbar, not for the mutations; when it is missing an empty string
   * takes its place.
   */
  spaceId?: string;
}

/**
 * Picks the title, icon, subject id and mutation from watched, so the item offers the opposite of
 * the current state. Without a space key it draws nothing.
 */
export function WatchSpaceButton({ watched, onPress, spaceKey, spaceId }: WatchSpaceButtonProps) {
  const { t } = useTranslation();
  const [watch] = useMutation<WatchMutation>(WatchSpaceButtonWatchSpaceMutation);
  const [unwatch] = useMutation<UnwatchMutation>(WatchSpaceButtonUnwatchSpaceMutation);
  const bus = useContext(AnalyticsBusContext);
  const sendTrackEvent = useSendWendleTrackEvent();
  const snackbar = useGlobalSnackbar();
  const missingKey = !spaceKey;
  // Reporting from an effect keeps the render free of side effects, and the dependencies keep
  // further renders with the same missing key from reporting again.
  useEffect(() => {
    if (missingKey)
      reportException(new Error(`empty spaceKey ${spaceKey ?? ''}, WatchSpaceButton `));
  }, [missingKey, spaceKey]);
  // Has to stay below the hooks, which React needs to run in the same order on every render,
  // whether or not a key is there. It also narrows spaceKey to a string for the mutations.
  if (!spaceKey) return null;

  const id = spaceId ?? '';
  // Handles both a failed request and a refused answer. onPress is not called, so the parent keeps
  // its old state.
  const fail = () =>
    snackbar.show({ id, message: t('genericErrorMessage'), type: SnackbarType.error });
  // Uses the watched value of the render in which the toggle was pressed, so the event and the
  // value handed to the parent describe the same change.
  const succeed = () => {
    sendTrackEvent(enclosingScreenName(bus.getContextStack()) ?? '', {
      actionSubject: 'space',
      action: watched ? 'unwatched' : 'watched',
      subjectId: id,
      attributes: {},
      eventContainers: constructEventContainersForSpaceOnly(id),
    });
    onPress(!watched);
  };
  // A refused toggle comes as a null payload (the network layer drops the errors beside it).
  const done = (payload: { readonly space?: unknown } | null | undefined, errors: unknown) =>
    payload && !(Array.isArray(errors) && errors.length > 0) ? succeed() : fail();
  // Both branches end in done or fail; they differ in the mutation and in the answer field that
  // shows whether it was accepted.
  const toggle = () => {
    if (watched) {
      unwatch({
        variables: { spaceKey },
        onCompleted: (answer, errors) => done(answer.unwatchSpace, errors),
        onError: fail,
      });
    } else {
      watch({
        variables: { spaceKey },
        onCompleted: (answer, errors) => done(answer.watchSpace, errors),
        onError: fail,
      });
    }
  };
  return (
    <ContextMenuActionWithAnalytics
      testID="watch-space-button"
      title={t(watched ? 'unwatchTitle' : 'watchTitle')}
      systemIcon={watched ? MenuIcons.unwatch : MenuIcons.watch}
      actionSubjectId={watched ? 'unwatchSpace' : 'watchSpace'}
      onActionPress={toggle}
    />
  );
}
