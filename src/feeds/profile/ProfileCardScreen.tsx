/*
 * Owns the query behind the card: an effect starts the load, PreloadedQueryScreen turns the query
 * reference into a loading, error or data view, and normalizeProfileCard shapes the answer before
 * RelayProfileCardScreen draws it. The same load function serves the first request, the retry
 * after an error and the refresh after a follow change.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useReleasingQueryLoader } from '@/core/graphql/useReleasingQueryLoader';
import type {
  ProfileCardQuery,
  ProfileCardQuery$data,
} from '@/document/renderer/operations/__generated__/ProfileCardQuery.graphql';
import { ProfileCardQueryDef } from '@/document/renderer/operations/ProfileCardQuery';
import { BottomSheetAwareLoadingIndicator } from '@/ui/bottomSheet';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen, type QuerySpec } from '@/ui/query/PreloadedQueryScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { normalizeProfileCard, type ProfileCardData } from './profileCardData';
import { RelayProfileCardScreen } from './RelayProfileCardScreen';

/**
 * Kept outside the component so that each render passes the same object.
 */
const QUERY_SPEC: QuerySpec = { type: 'regular', gqlQuery: ProfileCardQueryDef };
const SCREEN_NAME = 'profileCard';

interface ProfileCardScreenProps {
  id: string;
  onFollowToggleComplete?: () => void;
  onFollowToggleError?: () => void;
}

/** Loads one person's card, shows what the store has at once and then the server's answer. */
export function ProfileCardScreen({
  id,
  onFollowToggleComplete,
  onFollowToggleError,
}: ProfileCardScreenProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const [queryRef, loadQuery, disposeQuery] =
    useReleasingQueryLoader<ProfileCardQuery>(ProfileCardQueryDef);
  // The person's id fills both variables. A new id gives a new function, which is what makes the
  // effect below load again.
  const load = useCallback(
    () => loadQuery({ id, idStr: id }, { fetchPolicy: 'store-and-network' }),
    [id, loadQuery],
  );
  useEffect(() => {
    load();
  }, [load]);
  // Returns disposeQuery itself as the cleanup, so the query is let go on unmount; a change of id
  // alone does not run it.
  useEffect(() => disposeQuery, [disposeQuery]);

  // Needs the id as well as the answer, because the follow state is found by looking for that id
  // among the followed users.
  const normalize = useCallback(
    (data: ProfileCardQuery$data) => normalizeProfileCard(id, data, t),
    [id, t],
  );
  const renderData = useCallback(
    (profileData: ProfileCardData) => (
      <RelayProfileCardScreen
        // A new person starts a new card, with its own follow state.
        key={id}
        id={id}
        profileData={profileData}
        refresh={load}
        onFollowToggleComplete={onFollowToggleComplete}
        onFollowToggleError={onFollowToggleError}
      />
    ),
    [id, load, onFollowToggleComplete, onFollowToggleError],
  );
  return (
    <View
      testID="profileCardScreen"
      style={{ flex: 1, backgroundColor: styles.sunkenSurface.color }}
    >
      <PreloadedQueryScreen
        querySpec={QUERY_SPEC}
        queryRef={queryRef}
        retryOnError={load}
        LoadingComponent={<BottomSheetAwareLoadingIndicator testID="profileCardLoading" />}
        ErrorComponent={(retry, error) => (
          <ContentDidNotLoadErrorScreen
            underlyingScreenName={SCREEN_NAME}
            retryAction={retry}
            error={error}
          />
        )}
        normalizeQueryResponse={normalize}
        renderData={renderData}
      />
    </View>
  );
}
