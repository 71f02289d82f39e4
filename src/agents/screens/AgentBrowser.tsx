/*
 * Draws the agent list with its search box, filters and error snackbar, all fed by the one
 * useAgents store held in AgentBrowser. Mounting starts a load, and the filters and search box
 * stay disabled until the store reports that it holds lists. A failed load or a refused star
 * raises nonFatal; that flag drives the snackbar, and the snackbar's hiding or dismissal lowers
 * the flag again.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StartExperienceTracker } from '@/core/experience/ExperienceTrackers';
import { useBottomSheetAwareContext } from '@/ui/bottomSheet/BottomSheetAwareContext';
import { SnackbarType, useSnackbarManager, WendleSnackbar } from '@/ui/snackbar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useAgents } from '../store/useAgents';
import { AgentListHeader } from '../views/AgentListHeader';
import { AgentListView } from '../views/AgentListView';
import { AgentSearchView } from '../views/AgentSearchView';
import { FilterView } from '../views/FilterView';
import { ListEmptyView } from '../views/ListEmptyView';

const AGENT_BROWSER_SNACKBAR = 'agentBrowserSnackBar';

/** The error flag's snackbar: shown when the flag rises, and the flag cleared when it hides. */
function useErrorSnackbar(nonFatal: boolean, resetNonfatal: () => void) {
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();
  const visible = visibleSnackbar?.id === AGENT_BROWSER_SNACKBAR;
  useEffect(() => {
    if (nonFatal) showSnackbar({ id: AGENT_BROWSER_SNACKBAR });
    else hideSnackbar(AGENT_BROWSER_SNACKBAR);
  }, [nonFatal, showSnackbar, hideSnackbar]);
  // Once the snackbar has hidden itself the flag goes down too, so that the next failure, a
  // refused star among them, shows it again instead of nothing.
  const wasVisible = useRef(false);
  useEffect(() => {
    // Only a change from visible to hidden lowers the flag. In the render where nonFatal first
    // rises the snackbar is not visible yet, so a test of !visible alone would lower the flag
    // before the snackbar had shown.
    if (wasVisible.current && !visible && nonFatal) resetNonfatal();
    wasVisible.current = visible;
  }, [visible, nonFatal, resetNonfatal]);
  return visible;
}

export function AgentBrowser() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { isInBottomSheet } = useBottomSheetAwareContext();
  const store = useAgents();
  const { fetchAgentList, nonFatal, resetNonfatal } = store;
  // Filtering or searching throws while no lists are held, so both controls wait for this.
  const ready = store.agentsReady();
  const snackbarVisible = useErrorSnackbar(nonFatal, resetNonfatal);

  // The call without an argument lets cached lists be drawn while the fresh ones load; passing
  // false would skip the cache.
  useEffect(() => {
    void fetchAgentList();
  }, [fetchAgentList]);

  return (
    <StartExperienceTracker experienceNames="browse-agents">
      <View testID="agentBrowser" style={[layout.fill, styles.systemBackground]}>
        {!isInBottomSheet && <AgentListHeader />}
        <FilterView disabled={!ready} onSelected={store.filterAgent} />
        <AgentListView
          agentList={store.agentList}
          searchView={
            <AgentSearchView
              onSearch={store.searchAgent}
              editable={ready}
              searchWords={store.searchWords}
            />
          }
          userDictionary={store.userDictionary}
          overriddenFavoriteDictionary={store.overriddenFavoriteDictionary}
          favoriteAgent={store.favoriteAgent}
          listEmptyComponent={<ListEmptyView isLoading={store.isLoading} />}
        />
        <WendleSnackbar
          message={t('Oops, something went wrong')}
          type={SnackbarType.error}
          visible={snackbarVisible}
          onDismiss={resetNonfatal}
          snackbarWrapperStyle={layout.snackbar}
        />
      </View>
    </StartExperienceTracker>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  snackbar: { bottom: 72 },
});
