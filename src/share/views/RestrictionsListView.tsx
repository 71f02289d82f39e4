/*
 * Loads a page's restrictions and provides the editor for them. RestrictionsListScreen runs the
 * query, normalises the answer and hands it to the caller's render function; RestrictionsListView
 * copies such data into a reducer and edits the copy. The detail and search screens reach that
 * state through RestrictionsContext, a shared object whose dispatch, cancel and add are filled in
 * while the list is mounted. Apply sits in the header, sends the state to the server and, on
 * success, leaves the modal.
 */
import { useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';

import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import { useAccountAndWorkspace } from '@/core/auth';
import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { useCustomBackPressHandler } from '@/navigation/sheets/useCustomBackPressHandler';
import type { SearchResultItem } from '@/search/models/SearchResults';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen, type QuerySpec } from '@/ui/query/PreloadedQueryScreen';

import { useIsStillShown } from '../hooks/useIsStillShown';
import {
  initialRestrictionsListState,
  isOverCapacity,
  maxCapacityOf,
  normalizeRestrictionsList,
  reducer,
  RestrictionsContext,
  visibleEntries,
  type GeneralAccessLevel,
  type RestrictionEntry,
  type RestrictionsListData,
} from '../models/restrictions';
import type { RestrictionsStatus } from '../models/restrictionsInput';
import type { RestrictionsListQuery as Query } from '../operations/__generated__/RestrictionsListQuery.graphql';
import { RestrictionsListQuery } from '../operations/RestrictionsListQuery';

import { cancelAlert } from './cancelAlert';
import { RestrictionsApplyButton } from './RestrictionsApplyButtons';
import {
  ADD_USER_GROUP,
  renderItem,
  RestrictionsListHeader,
  RestrictionsSectionHeader,
  type RestrictionsListItem,
} from './restrictionsListRows';

export const RESTRICTIONS_LIST_SCREEN = 'restrictionsList';
const STATUSES = ['current', 'archived', 'draft'];
/**
 * Kept outside the component so that the same object is passed on each render.
 */
const querySpec: QuerySpec = { type: 'regular', gqlQuery: RestrictionsListQuery };

/** Loads a page's restrictions from the network and renders them. */
export function RestrictionsListScreen({
  pageId,
  render,
}: {
  pageId: string;
  render: (data: RestrictionsListData) => ReactNode;
}) {
  const [queryRef, loadQuery, dispose] = useReleasingQueryLoader<Query>(RestrictionsListQuery);
  // Skips the Relay store, so editing starts from what the server holds now and not from an
  // earlier answer. The same callback serves as the retry.
  const load = useCallback(
    () => loadQuery({ pageId, status: STATUSES }, { fetchPolicy: 'network-only' }),
    [loadQuery, pageId],
  );
  useEffect(() => {
    load();
    // Releases the query when the page changes or the screen unmounts.
    return dispose;
  }, [load, dispose]);
  const renderError = useCallback(
    (retry: (() => void) | undefined) => (
      <ContentDidNotLoadErrorScreen
        underlyingScreenName={RESTRICTIONS_LIST_SCREEN}
        retryAction={retry}
      />
    ),
    [],
  );
  return (
    <PreloadedQueryScreen<RestrictionsListData>
      querySpec={querySpec}
      queryRef={queryRef}
      LoadingComponent={<LoadingIndicator testID="restrictionsList-loading" />}
      ErrorComponent={renderError}
      retryOnError={load}
      normalizeQueryResponse={normalizeRestrictionsList as (raw: never) => RestrictionsListData}
      renderData={render}
    />
  );
}

type Section = { key: 'general' | 'specific'; data: RestrictionsListItem[] };

/**
 * The level names are their own keys. The capacity row and the entries carry the level in front:
 * account 'ann' under 'specific' becomes 'specific-ann'. A change of level therefore gives these
 * rows new keys, and React mounts them anew.
 */
function itemKey(item: RestrictionsListItem, level: GeneralAccessLevel): string {
  if (typeof item === 'string') return item;
  if (item.type === 'maxCapacity') return `${level}-maxCapacity`;
  return `${level}-${(item as RestrictionEntry).accountId}`;
}

/** The page-wide level and the users and groups; changes stay here until Apply. */
export function RestrictionsListView({
  pageId,
  data,
  onCompleted,
}: {
  pageId: string;
  data: RestrictionsListData;
  onCompleted?: (status: RestrictionsStatus) => void;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [account] = useAccountAndWorkspace();
  // The initialiser runs once, on mount. New data in a later render does not replace the edits.
  const [state, dispatch] = useReducer(reducer, undefined, () =>
    initialRestrictionsListState(data, account),
  );
  const context = useContext(RestrictionsContext);
  const alert = useAlertWithAnalytics();
  const snackbar = useGlobalSnackbar();
  // Lets callbacks read the latest state without depending on it. `cancel` and `add` so keep their
  // identity across edits, and the context is not refilled after each one.
  const stateRef = useRef(state);
  stateRef.current = state;
  // A prompt answered or a save answered after the modal has gone leaves the screens below.
  const isStillShown = useIsStillShown();
  // The check is made when the call happens, not when the callback is created.
  const leave = useCallback(() => {
    if (isStillShown()) navigation.goBack();
  }, [isStillShown, navigation]);

  // Only the display uses this filtered list. Apply, the capacity count and the duplicate check
  // work on the full specificAccessLevel.
  const visible = visibleEntries(state.generalAccessLevel, state.specificAccessLevel);
  const maxCapacity = maxCapacityOf(state.generalAccessLevel, state.specificAccessLevel);
  const overCapacity = isOverCapacity(maxCapacity);
  const navigate = navigation.navigate as (route: string, params?: object) => void;

  // Takes the dirty flag as it is at the press, so an edit made after the last creation of this
  // callback still counts.
  const cancel = useCallback(
    () => cancelAlert(stateRef.current.isDirty, leave, t, alert),
    [leave, t, alert],
  );
  const add = useCallback(
    (item: unknown) => {
      const result = item as SearchResultItem;
      const current = stateRef.current;
      // Someone already listed opens as an existing entry instead of being added twice. The full
      // list is searched, so an entry hidden at the current level is found too.
      const listed = current.specificAccessLevel.find((e) => e.accountId === result.id);
      if (listed) {
        navigate('RestrictionsDetail', {
          userGroup: listed,
          generalAccess: current.generalAccessLevel,
          gestureEnabled: true,
        });
      } else {
        // The capacity is counted at this moment and travels as a parameter, for the detail view
        // to decide whether Add is allowed.
        navigate('RestrictionsAdd', {
          pageId,
          searchResult: result,
          maxCapacity: maxCapacityOf(current.generalAccessLevel, current.specificAccessLevel),
          generalAccess: current.generalAccessLevel,
          gestureEnabled: true,
        });
      }
    },
    [navigate, pageId],
  );
  // The context object is written to, not replaced, so its consumers do not render again. They
  // have to read the functions when they need them, as the detail view does at a press.
  useEffect(() => {
    context.dispatch = dispatch;
    context.cancel = cancel;
    context.add = add;
    return () => {
      // Clearing these turns later optional calls into no-ops instead of dispatches to a list that
      // has gone.
      context.dispatch = undefined;
      context.cancel = undefined;
      context.add = undefined;
    };
  }, [context, cancel, add]);
  // The back key asks before dropping changes, as the cross does.
  useCustomBackPressHandler(
    useCallback(() => {
      cancel();
      return true;
    }, [cancel]),
  );

  const onApplied = useCallback(
    (status: RestrictionsStatus) => {
      // The caller hears of the new status first. Leaving waits for the next timer turn, after the
      // snackbar has been requested, and `leave` checks again by then whether the screen is still
      // shown.
      onCompleted?.(status);
      setTimeout(leave, 0);
      snackbar.show({
        id: 'restrictionsUpdated',
        message: t('applyRestrictionsMessage'),
        type: SnackbarType.success,
      });
    },
    [onCompleted, leave, snackbar, t],
  );
  // A failed save keeps the edits on screen and says so.
  const onApplyFailed = useCallback(() => {
    snackbar.show({
      id: 'applyRestrictionsErrorId',
      message: t('genericErrorMessage'),
      type: SnackbarType.error,
    });
  }, [snackbar, t]);

  useLayoutEffect(() => {
    // The header button closes over the level and entries, so it is set again after every edit; an
    // older one would save outdated restrictions. It stays disabled until something has changed,
    // and while there are more entries than the capacity allows.
    navigation.setOptions({
      // The navigator renders this, not the list, so the button brings its own Relay provider for
      // the save.
      headerRight: () => (
        <WGraphQLRelayProvider>
          <RestrictionsApplyButton
            pageId={pageId}
            screenName={RESTRICTIONS_LIST_SCREEN}
            accessLevel={state.generalAccessLevel}
            userGroups={state.specificAccessLevel}
            disabled={!state.isDirty || overCapacity}
            onCompleted={onApplied}
            onError={onApplyFailed}
          />
        </WGraphQLRelayProvider>
      ),
    });
  }, [navigation, pageId, state, overCapacity, onApplied, onApplyFailed]);

  const canAdd = !data.isFreemium && data.canEditRestrictions;
  // Level 'all' shows the general section alone, though the entries stay in the state. The other
  // levels add the second section: two visible entries with canAdd give three rows, the add row
  // first.
  const sections = useMemo<Section[]>(() => {
    const general: Section = {
      key: 'general',
      data: ['all', 'allView', 'specific', maxCapacity],
    };
    if (state.generalAccessLevel === 'all') return [general];
    return [
      general,
      {
        key: 'specific',
        data: [...(canAdd ? [ADD_USER_GROUP as RestrictionsListItem] : []), ...visible],
      },
    ];
  }, [state.generalAccessLevel, maxCapacity, canAdd, visible]);

  const onPress = useCallback(
    (item: RestrictionsListItem) => {
      // Tested first, so that the add row never reaches the cases below, which take a string for a
      // level and an object for an entry. A press on the capacity row does nothing.
      if (item === ADD_USER_GROUP) navigate('RestrictionsSearch');
      else if (typeof item === 'string') dispatch({ type: 'updateGeneralAccess', level: item });
      else if (item.type !== 'maxCapacity') {
        navigate('RestrictionsDetail', {
          userGroup: item,
          generalAccess: stateRef.current.generalAccessLevel,
          gestureEnabled: true,
        });
      }
    },
    [navigate],
  );

  return (
    <SectionList<RestrictionsListItem, Section>
      testID="restrictionsList"
      style={layout.fill}
      contentContainerStyle={layout.content}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(item) => itemKey(item, state.generalAccessLevel)}
      renderItem={({ item }) =>
        renderItem(
          item,
          state.generalAccessLevel,
          data.hasInheritedRestrictions,
          data.canEditRestrictions,
          onPress,
        )
      }
      renderSectionHeader={({ section }) => <RestrictionsSectionHeader section={section.key} />}
      ListHeaderComponent={<RestrictionsListHeader data={data} />}
      ListFooterComponent={<View style={layout.footer} />}
    />
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  footer: { height: 40 },
});
