/*
 * Shows the general access and the listed entries of a page, and keeps an Apply button in the
 * navigation header in step with them. The loaded data is copied once into the state shared
 * through useUnifiedShare; from then on edits go to that state and not to the data. Each edit
 * raises restrictionsChanged, which enables Apply and tells the back-press hook about unsaved
 * changes. Nothing is saved by the list itself: the header button gets the current level and
 * entries and reports back how the save went.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';

import {
  getGeneralAccessLevel,
  getUserGroups,
  type GeneralAccessLevel,
  type RestrictionEntry,
  type RestrictionsListData,
} from '../models/restrictions';
import type { RestrictionsErrorReport, RestrictionsStatus } from '../models/restrictionsInput';
import {
  ApplyRestrictionsAndShareButton,
  RestrictionsApplyButton,
} from '../views/RestrictionsApplyButtons';

import { RestrictionAccessListItemView } from './RestrictionAccessListItemView';
import { RestrictionsHeaderView } from './RestrictionsHeaderView';
import { useUnifiedShare } from './UnifiedShareContext';
import { useRestrictionsBackPressHandler } from './useRestrictionsBackPressHandler';

export const SHARE_AND_RESTRICT_SCREEN = 'shareAndRestrictDialogModal';

interface UnifiedRestrictionsListViewProps {
  pageId: string;
  title: string;
  url: string;
  data: RestrictionsListData;
  isDraft: boolean;
  isLivePage: boolean;
  contentType: string;
  onError: (report: RestrictionsErrorReport) => void;
  onCompleted: (status: RestrictionsStatus) => void;
}

/**
 * Level changes and removals match entries by this same ID, so it has to be unique across people
 * and groups alike.
 */
const keyExtractor = (entry: RestrictionEntry) => entry.accountId;

/** The general access and the people and groups of the share modal, and its Apply button. */
export function UnifiedRestrictionsListView({
  pageId,
  title,
  url,
  data,
  isDraft,
  isLivePage,
  contentType,
  onError,
  onCompleted,
}: UnifiedRestrictionsListViewProps) {
  const navigation = useNavigation();
  const [account] = useAccountAndWorkspace();
  const {
    generalAccess,
    setGeneralAccess,
    currentRestrictions,
    setCurrentRestrictions,
    restrictionsChanged,
    setRestrictionsChanged,
    isNotifyUsersEnabled,
    isNotifySwitchOn,
    isNotifySwitchShown,
    storeHydration,
  } = useUnifiedShare();
  const [isSetUp, setIsSetUp] = useState(false);

  // Once per opening: later answers (the store update after a save) are not taken over.
  useLayoutEffect(() => {
    // Seeding a second time would overwrite the edits the user has staged, so a change of data or
    // account after the first run ends here.
    if (isSetUp) return;
    // None of these calls raises restrictionsChanged, so loading a page does not count as an edit.
    setGeneralAccess(getGeneralAccessLevel(data.hasRestrictions, data.hasViewRestrictions));
    setCurrentRestrictions(getUserGroups(data, account));
    setIsSetUp(true);
  }, [isSetUp, data, account, setGeneralAccess, setCurrentRestrictions]);

  useRestrictionsBackPressHandler({ hasUnsavedChanges: restrictionsChanged });

  const onAccessChanged = useCallback(
    (entry: RestrictionEntry) => {
      setRestrictionsChanged(true);
      // The level onto the stored entry, which may hold a lookup the row was not redrawn for.
      setCurrentRestrictions((list) =>
        list.map((e) =>
          e.accountId === entry.accountId ? { ...e, accessLevel: entry.accessLevel } : e,
        ),
      );
    },
    [setCurrentRestrictions, setRestrictionsChanged],
  );
  const onDelete = useCallback(
    (entry: RestrictionEntry) => {
      setRestrictionsChanged(true);
      // A lookup still running for the removed row can't bring it back, because storeHydration
      // only updates entries that are still listed.
      setCurrentRestrictions((list) => list.filter((e) => e.accountId !== entry.accountId));
    },
    [setCurrentRestrictions, setRestrictionsChanged],
  );
  const onRestrictionUpdate = useCallback(
    (level: GeneralAccessLevel) => {
      // The entries are left alone, so going from 'specific' to 'all' and back shows the same rows
      // again.
      setRestrictionsChanged(true);
      setGeneralAccess(level);
    },
    [setGeneralAccess, setRestrictionsChanged],
  );

  useLayoutEffect(() => {
    // Before the setup the shared state still holds its defaults, 'specific' and an empty list,
    // which must not reach Apply.
    if (!isSetUp) return;
    const Apply = isNotifyUsersEnabled ? ApplyRestrictionsAndShareButton : RestrictionsApplyButton;
    // The header function closes over the values of one render, so the effect has to run again
    // whenever one of them changes. A value missing from the dependencies would let Apply send an
    // older level or list.
    navigation.setOptions({
      // The navigator renders this in its header, so the button brings its own Relay provider.
      // Notifying needs the switch to be both shown and on: the switch starts on, so with shown
      // false and on true the result is false.
      headerRight: () => (
        <WGraphQLRelayProvider>
          <Apply
            screenName={SHARE_AND_RESTRICT_SCREEN}
            accessLevel={generalAccess}
            userGroups={currentRestrictions}
            pageId={pageId}
            disabled={!restrictionsChanged}
            notifyUsers={isNotifySwitchShown && isNotifySwitchOn}
            isNotifySwitchShown={isNotifySwitchShown}
            contentType={contentType}
            shareTitle={title}
            shareUrl={url}
            onStarted={() => setRestrictionsChanged(false)}
            onCompleted={(status) => {
              setRestrictionsChanged(false);
              onCompleted(status);
            }}
            onError={(report) => {
              // The flag comes back only for a failure whose source is 'restrictions', so the user
              // can press Apply again; after any other failure Apply stays disabled until the next
              // edit.
              setRestrictionsChanged(report.type.source === 'restrictions');
              onError(report);
            }}
          />
        </WGraphQLRelayProvider>
      ),
    });
  }, [
    isSetUp,
    navigation,
    generalAccess,
    currentRestrictions,
    pageId,
    restrictionsChanged,
    isNotifyUsersEnabled,
    isNotifySwitchOn,
    isNotifySwitchShown,
    onCompleted,
    onError,
    contentType,
    title,
    url,
    setRestrictionsChanged,
  ]);

  // Also passed to the list as extraData: a new function, for instance after a change of general
  // access, makes the rows render again even if the entries are the same.
  const renderItem = useCallback(
    ({ item }: { item: RestrictionEntry }) => (
      <RestrictionAccessListItemView
        pageId={pageId}
        userGroup={item}
        generalAccess={generalAccess}
        canEditRestrictions={data.canEditRestrictions}
        onAccessChanged={onAccessChanged}
        onDelete={onDelete}
        onHydrated={storeHydration}
        isDraft={isDraft}
        isLivePage={isLivePage}
        contentType={contentType}
      />
    ),
    [
      pageId,
      generalAccess,
      data.canEditRestrictions,
      onAccessChanged,
      onDelete,
      storeHydration,
      isDraft,
      isLivePage,
      contentType,
    ],
  );

  // Has to stay below all the hooks, which must run in the same order on every render.
  if (!isSetUp) return null;
  // Under 'all' the rows are hidden by passing an empty array, while Apply still receives the
  // stored entries. Under 'allView' and 'specific' they are shown.
  return (
    <FlatList
      testID="unifiedRestrictionsList"
      style={layout.fill}
      data={generalAccess === 'all' ? [] : currentRestrictions}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={renderItem}
      ListHeaderComponent={
        <RestrictionsHeaderView
          initialAccessLevel={generalAccess}
          hasInheritedRestrictions={data.hasInheritedRestrictions}
          canEditRestrictions={data.canEditRestrictions}
          isDraft={isDraft}
          isLivePage={isLivePage}
          contentType={contentType}
          onRestrictionUpdate={onRestrictionUpdate}
        />
      }
      ListHeaderComponentStyle={layout.header}
    />
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16 },
});
