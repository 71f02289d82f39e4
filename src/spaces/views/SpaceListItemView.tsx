// One space as a list row: icon, name, page count and, on request, the star of the space.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { graphql, useMutation } from 'react-relay';

import { AnalyticsBusContext } from '@/core/analytics/bus/AnalyticsBus';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { OrteliaImage } from '@/ui/controls/images/OrteliaImage';
import { StarButton } from '@/ui/controls/StarButton';
import { CALLOUT_FONTSIZE, FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useSpacesRefresh } from '../hooks/SpacesRefreshContext';

import type { SpaceListItemViewFavoriteMutation as FavoriteMutation } from './__generated__/SpaceListItemViewFavoriteMutation.graphql';
import type { SpaceListItemViewUnfavoriteMutation as UnfavoriteMutation } from './__generated__/SpaceListItemViewUnfavoriteMutation.graphql';
import { enclosingScreenName } from './enclosingScreenName';
import { HighlightedDynamicText } from './HighlightedDynamicText';
import { ListItemStyles } from './ListItemStyles';

/**
 * The variable is called id, yet it fills targetKey, and the row passes the space's key there, not
 * its id. The source is the literal user "current", so no user id is sent.
 */
export const SpaceListItemViewFavoriteMutation = graphql`
  mutation SpaceListItemViewFavoriteMutation($id: String!) {
    updateRelation(
      input: {
        relationName: favourite
        sourceType: user
        sourceKey: "current"
        targetType: space
        targetKey: $id
      }
    ) {
      relationName
    }
  }
`;

/**
 * Takes the same relation and input fields as the favourite mutation, so that the relation made by
 * one is the relation removed by the other. Change the two together.
 */
const SpaceListItemViewUnfavoriteMutation = graphql`
  mutation SpaceListItemViewUnfavoriteMutation($id: String!) {
    deleteRelation(
      input: {
        relationName: favourite
        sourceType: user
        sourceKey: "current"
        targetType: space
        targetKey: $id
      }
    ) {
      relationName
    }
  }
`;

/** The screens whose rows report stars under their own name. */
const STAR_SCREEN_NAMES = ['spacesScreen', 'allSpacesScreen'];

/**
 * A star whose answer carries errors, or holds no payload (the network layer drops the errors
 * beside data, so a refused star comes as a null payload), failed.
 */
function starSucceeded(
  payload: { readonly relationName?: string | null } | null | undefined,
  errors: readonly unknown[] | null | undefined,
): boolean {
  // An empty error list counts as no error: a payload with [] or null errors succeeds, while a
  // null payload fails even when no errors came with it.
  return (errors === null || errors === undefined || errors.length === 0) && !!payload;
}

/**
 * The row needs both ids: id names the space in events, snackbars and test ids, while spaceKey is
 * what the mutations and the refresh request use.
 */
interface SpaceListItemViewProps {
  id: string;
  spaceKey: string;
  onPress: () => void;
  iconPath?: string | null;
  spaceName?: string | null;
  /**
   * Null or undefined leaves out the count line; 0 is a real count and is drawn.
   */
  totalCurrentPages?: number | null;
  highlightTitle?: boolean;
  /**
   * The star as the list last loaded it. The row keeps its own copy, which runs ahead of this
   * value after a successful press until the list brings a new one.
   */
  isInitiallyStarred?: boolean;
  showStarButton?: boolean;
  /** Passed by callers; the row reads neither. */
  isWatched?: boolean;
  homePageId?: string;
  testID?: string;
}

/**
 * Draws the row and owns the star's state. A press on the star sends a mutation and flips the star
 * once the answer confirms it, so the drawn star does not run ahead of the server.
 */
export function SpaceListItemView({
  id,
  spaceKey,
  onPress,
  iconPath,
  spaceName,
  totalCurrentPages,
  highlightTitle = false,
  isInitiallyStarred = false,
  showStarButton = false,
  testID,
}: SpaceListItemViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const name = spaceName ?? '';
  // Tested against null and undefined instead of by truthiness, so that a space with 0 pages still
  // gets its count line and the column style that goes with it.
  const hasCount = totalCurrentPages !== undefined && totalCurrentPages !== null;
  // useState reads its argument on the first render alone, which is why the effect below has to
  // copy later values of the prop.
  const [isStarred, setIsStarred] = useState(isInitiallyStarred);
  // A reloaded list brings the server's star, also to a row that stays mounted: a space
  // unstarred elsewhere shows unstarred here too.
  useEffect(() => setIsStarred(isInitiallyStarred), [isInitiallyStarred]);

  const [favourite] = useMutation<FavoriteMutation>(SpaceListItemViewFavoriteMutation);
  const [unfavourite] = useMutation<UnfavoriteMutation>(SpaceListItemViewUnfavoriteMutation);
  // A ref changes at once and without a render, so a second tap that comes before the next render
  // is already stopped. State would still show the old value to that tap.
  const inFlight = useRef(false);
  const bus = useContext(AnalyticsBusContext);
  const sendTrackEvent = useSendWendleTrackEvent();
  const { requestRefresh } = useSpacesRefresh();
  const snackbar = useGlobalSnackbar();

  // Runs one toggle at a time: taps made while a mutation is pending are dropped, not queued. Both
  // ways out, succeed and fail, clear inFlight; a new path that forgets to would leave the star
  // dead until the row is mounted again.
  const onStarPress = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    // Looked up at the press, before the request goes out, so the event names the screen the tap
    // was made on even if the context stack has changed when the answer comes.
    const screenName = enclosingScreenName(bus.getContextStack(), STAR_SCREEN_NAMES);
    // The direction is fixed here for the whole request. If a reloaded list changes isStarred
    // meanwhile, the new state, the event and the refresh key still describe the action that was
    // sent.
    const unstar = isStarred;
    // Serves network errors and refused answers alike. The star was not flipped in advance, so
    // there is nothing to roll back.
    const fail = () => {
      inFlight.current = false;
      snackbar.show({ id, message: t('genericErrorMessage'), type: SnackbarType.error });
    };
    // Reached only through starSucceeded, so the track event and the refresh request stand for a
    // change the server accepted.
    const succeed = () => {
      inFlight.current = false;
      setIsStarred(!unstar);
      // Without a matching screen the event is still sent, with an empty screen name.
      sendTrackEvent(screenName ?? '', {
        actionSubject: 'space',
        action: unstar ? 'unstarred' : 'starred',
        subjectId: id,
        attributes: {},
        eventContainers: [],
      });
      // The reason names the space and the direction: key DOC gives "DOC-starred" after starring
      // and "DOC-unstarred" after unstarring.
      requestRefresh(`${spaceKey}-${unstar ? 'unstarred' : 'starred'}`);
    };
    // Shared by both mutations. The variable id receives the space's key here, as the mutations
    // expect it in targetKey.
    const config = { variables: { id: spaceKey }, onError: fail };
    if (unstar) {
      unfavourite({
        ...config,
        // onCompleted also runs for answers that carry errors, so completion alone proves nothing
        // and the payload has to be checked.
        onCompleted: (answer, errors) =>
          starSucceeded(answer.deleteRelation, errors) ? succeed() : fail(),
      });
    } else {
      favourite({
        ...config,
        onCompleted: (answer, errors) =>
          starSucceeded(answer.updateRelation, errors) ? succeed() : fail(),
      });
    }
  }, [
    bus,
    favourite,
    id,
    isStarred,
    requestRefresh,
    sendTrackEvent,
    snackbar,
    spaceKey,
    t,
    unfavourite,
  ]);

  // The star's test id is built from this one: id 42 without a testID gives "SpaceListItem-42" for
  // the row and "SpaceListItem-42-star" for the star.
  const rowTestID = testID ?? `SpaceListItem-${id}`;
  return (
    // A long press acts as a tap, with the same event.
    <TouchableOpacityWithAnalytics
      testID={rowTestID}
      actionSubjectId="spaceListItem"
      onPress={onPress}
    >
      <View style={ListItemStyles.titleRow}>
        <OrteliaImage
          relativePath={iconPath ?? undefined}
          style={{ width: 40, height: 40, borderRadius: 4, backgroundColor: 'transparent' }}
        />
        <View style={hasCount ? ListItemStyles.titleColumn : ListItemStyles.titleOnly}>
          {highlightTitle && name ? (
            <HighlightedDynamicText str={name} />
          ) : (
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={2}
              style={[styles.primaryText, ListItemStyles.title, { fontSize: CALLOUT_FONTSIZE }]}
            >
              {name}
            </Text>
          )}
          {hasCount ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={2}
              style={[
                styles.tertiaryText,
                ListItemStyles.subtitle,
                { fontSize: FOOTNOTE_FONTSIZE },
              ]}
            >
              {t('numberOfPages', { count: totalCurrentPages })}
            </Text>
          ) : null}
        </View>
        {showStarButton ? (
          <StarButton
            testID={`${rowTestID}-star`}
            size={20}
            isStarred={isStarred}
            actionSubjectId={isStarred ? 'unstarSpace' : 'starSpace'}
            onPress={onStarPress}
          />
        ) : null}
      </View>
    </TouchableOpacityWithAnalytics>
  );
}
