/*
 * Shows who may view and edit a page, lets the user change that, and reports the result of saving.
 * The outer component fills in parameters, sets up analytics and Relay, and renders the body only
 * once the restrictions have loaded. The body combines that loaded data with the edits in the
 * shared context, which the search screen also uses. Saving happens in the list view, which
 * answers through one of two callbacks; these decide whether to close, which snackbar to show and
 * whether to tell the opener.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { useSnackbarManager } from '@/core/snackbar/useSnackbarManager';
import { routeCallback } from '@/navigation/params/routeCallbacks';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { WendleSnackbar } from '@/ui/snackbar/WendleSnackbar';

import { useIsStillShown } from '../hooks/useIsStillShown';
import type { RestrictionsListData } from '../models/restrictions';
import type { RestrictionsErrorReport, RestrictionsStatus } from '../models/restrictionsInput';
import { RestrictionsListHeader } from '../views/restrictionsListRows';
import { RestrictionsListScreen } from '../views/RestrictionsListView';

import type { UnifiedShareStackParams } from './params';
import { RestrictionsFooterView } from './RestrictionsFooterView';
import { ShareSearchButton } from './ShareSearchButton';
import {
  SHARE_AND_RESTRICT_SCREEN,
  UnifiedRestrictionsListView,
} from './UnifiedRestrictionsListView';
import { useUnifiedShare } from './UnifiedShareContext';

const APPLY_ERROR_ID = 'applyRestrictionsErrorId';
/**
 * Both messages that follow a successful save use this ID, whether or not the share after it
 * worked.
 */
const UPDATED_ID = 'restrictionsUpdated';

type Params = UnifiedShareStackParams['ShareModal'];

// An opening without parameters loads nothing real; it shows the load error.
const EMPTY_PARAMS: Params = {
  pageId: '',
  title: '',
  author: '',
  shareUrl: '',
  contentType: 'page',
  contentStatus: 'current',
  spaceId: '',
  pageMode: 'view',
  isOnEditRoute: false,
};

/**
 * `data` is the loaded state of the page, while generalAccess and currentRestrictions come from
 * the context and follow the user's unsaved choices. Keep the two apart when adding a condition
 * here.
 */
function ShareModalBody({ params, data }: { params: Params; data: RestrictionsListData }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const globalSnackbar = useGlobalSnackbar();
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();
  const { generalAccess, currentRestrictions } = useUnifiedShare();
  const { pageId, title, author, shareUrl, contentType, contentSubType, contentStatus } = params;
  const { isOnEditRoute, onCompletedKey } = params;
  // The opener passes a key because functions do not belong in navigation parameters, which should
  // stay serialisable. There may be no callback behind it, hence the optional calls below.
  const onCompleted = routeCallback<(status: RestrictionsStatus) => void>(onCompletedKey);
  // The user may leave while a save runs: its answer then closes nothing, and a failure is
  // told on the screen below.
  const isStillShown = useIsStillShown();
  const isLivePage = contentSubType === 'live';
  const isDraft = contentStatus === 'draft';

  // Runs when the save, and the share if there was one, has succeeded. The global snackbar is used
  // because this screen is closing and its own snackbar would vanish with it.
  const handleCompleted = useCallback(
    (status: RestrictionsStatus) => {
      // Checked at the moment the answer arrives. Without it, going back after the user had
      // already left would close the screen below as well.
      if (isStillShown()) navigation.goBack();
      globalSnackbar.show({
        id: UPDATED_ID,
        message: t('applyRestrictionsMessage'),
        type: SnackbarType.success,
      });
      onCompleted?.(status);
    },
    [isStillShown, navigation, globalSnackbar, t, onCompleted],
  );
  // Sorts failures by how far the work got. A failed share means the restrictions are already
  // saved, so the modal closes and the opener is told. A failed save keeps the modal and its edits
  // in place for another try, or is reported globally if the user has left.
  const handleError = useCallback(
    (report: RestrictionsErrorReport) => {
      if (report.type.source === 'share') {
        if (isStillShown()) navigation.goBack();
        globalSnackbar.show({
          id: UPDATED_ID,
          message: t('unifiedShare_shareErrorMessage'),
          type: SnackbarType.error,
        });
        // The new status is passed on only if the report carries it, so the opener is never called
        // without one.
        if (report.data) onCompleted?.(report.data);
      } else if (isStillShown()) {
        showSnackbar({ id: APPLY_ERROR_ID });
      } else {
        globalSnackbar.show({
          id: APPLY_ERROR_ID,
          message: t('genericErrorMessage'),
          type: SnackbarType.error,
        });
      }
    },
    [isStillShown, navigation, globalSnackbar, t, onCompleted, showSnackbar],
  );
  // The cast drops type checking for the route name and its parameters, so the object passed below
  // has to be kept in step with UnifiedShareStackParams by hand.
  const navigate = navigation.navigate as (route: string, params: object) => void;

  // The search opens only for someone who may edit restrictions, and not while general access is
  // 'all', when there are no individual rows to add to. It receives the context's values as they
  // are at the press. The footer's isRestricted comes from `data` instead, so it does not follow
  // unsaved edits.
  return (
    <View style={layout.fill}>
      <ShareSearchButton
        disabled={!data.canEditRestrictions || generalAccess === 'all'}
        onPress={() =>
          navigate('RestrictionsSearch', {
            isDraft,
            isLivePage,
            contentType,
            generalAccess,
            currentRestrictedUsers: currentRestrictions,
          })
        }
      />
      <RestrictionsListHeader data={data} containerStyle={layout.notices} />
      <UnifiedRestrictionsListView
        pageId={pageId}
        title={title}
        url={shareUrl}
        data={data}
        isDraft={isDraft}
        isLivePage={isLivePage}
        contentType={contentType}
        onError={handleError}
        onCompleted={handleCompleted}
      />
      <RestrictionsFooterView
        title={title}
        author={author}
        url={shareUrl}
        isRestricted={data.hasRestrictions}
        contentId={pageId}
        contentType={contentType}
        contentStatus={contentStatus}
        contentSubType={contentSubType}
        isOnEditRoute={isOnEditRoute}
      />
      <WendleSnackbar
        visible={visibleSnackbar?.id === APPLY_ERROR_ID}
        type={SnackbarType.error}
        message={t('genericErrorMessage')}
        onDismiss={() => hideSnackbar(APPLY_ERROR_ID)}
      />
    </View>
  );
}

/** The "ShareModal" screen: who may view and edit the page, and the page's link. */
export function UnifiedShareModal({
  route,
}: {
  route: RouteProp<UnifiedShareStackParams, 'ShareModal'>;
}) {
  const params = { ...EMPTY_PARAMS, ...route.params };
  // The dependencies are single fields because `params` is a new object on each render and would
  // defeat the memo. For contentType 'page', pageId '42' and spaceId '7' the containers are {
  // page: { id: '42' }, space: { id: '7' } }.
  const attributes = useMemo(
    () => ({
      containers: { [params.contentType]: { id: params.pageId }, space: { id: params.spaceId } },
      contentSubType: params.contentSubType ?? null,
      pageMode: params.pageMode,
    }),
    [params.contentType, params.pageId, params.spaceId, params.contentSubType, params.pageMode],
  );
  return (
    <SafeAreaScreen name={SHARE_AND_RESTRICT_SCREEN} attributes={attributes}>
      <WGraphQLRelayProvider>
        <RestrictionsListScreen
          pageId={params.pageId}
          render={(data) => <ShareModalBody params={params} data={data} />}
        />
      </WGraphQLRelayProvider>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  notices: { gap: 10, paddingHorizontal: 10 },
});
