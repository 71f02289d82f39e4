/*
 * Turns a filter kind into an object with two calls, one for the suggestions shown at first and
 * one for a search by text. The hook gathers what those calls need, namely the account, workspace,
 * both GraphQL environments, the gate reader and the translator, and closes over it in a memo.
 * Nothing is requested while rendering; a request starts when the caller uses the service. Spaces
 * use both environments, contributors use one plus the recommendations search, and types and dates
 * come from local lists.
 */
import { randomUUID } from 'expo-crypto';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAccountAndWorkspace } from '@/core/auth';
import { AllFeatureGates } from '@/core/gates/gateNames';
import { useFetchFromStatsigIsFeatureGateEnabledWithExposure } from '@/core/gates/gateReaders';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';

import type { AdvancedFilterItem } from '../models/AdvancedFilters';
import {
  contentTypeOptions,
  contentTypeOptionsWithDatabase,
  dateOptions,
} from '../services/filterOptions';
import {
  fetchContributorSuggestions,
  fetchRecommendedSpaces,
  searchContributors,
  searchRecommendedSpaces,
} from '../services/filterSuggestions';

import { useUserRecommendationsSearch } from './useUserRecommendationsSearch';

/** One filter kind's suggestions and its search by text; neither rejects. */
interface AdvancedFilterService {
  fetchSuggestedItems(): Promise<AdvancedFilterItem[]>;
  search(query: string): Promise<AdvancedFilterItem[]>;
}

/**
 * Answers where there is nothing to ask or no environment to ask with: an empty list, not an
 * error.
 */
const none = async (): Promise<AdvancedFilterItem[]> => [];

/** The filter service of a kind ("space", "contributor", "type", "lastUpdatedDate"), or none. */
export function useAdvancedFilterService(kind: string): AdvancedFilterService | undefined {
  const [account, workspace] = useAccountAndWorkspace();
  const { wgraphqlEnvironment, ogwEnvironment } = useEnvironment();
  const { fetchUserRecommendations } = useUserRecommendationsSearch();
  const { t } = useTranslation();
  // A reader function, not a value. The gate is read when the types are fetched, so a gate that
  // changes after mounting still counts.
  const isGateEnabled = useFetchFromStatsigIsFeatureGateEnabledWithExposure();
  // Kept for the view's lifetime, apart from the search screen's own session id.
  const [searchId] = useState(randomUUID);
  const userId = account?.remoteId ?? '';
  const cloudId = workspace?.cloudId ?? '';

  // Keeps one service object while its inputs stay the same, so callers can use it as an effect
  // dependency.
  return useMemo((): AdvancedFilterService | undefined => {
    switch (kind) {
      case 'space':
        return {
          fetchSuggestedItems: () =>
            wgraphqlEnvironment ? fetchRecommendedSpaces(wgraphqlEnvironment, userId) : none(),
          // Suggestions and search go to different endpoints, so either can work while the other's
          // environment is absent.
          search: (query) =>
            ogwEnvironment
              ? searchRecommendedSpaces(cloudId, searchId, query, ogwEnvironment)
              : none(),
        };
      case 'contributor':
        return {
          fetchSuggestedItems: () =>
            wgraphqlEnvironment ? fetchContributorSuggestions(wgraphqlEnvironment, userId) : none(),
          // Goes through the recommendations hook, so it needs no GraphQL environment.
          search: (query) => searchContributors(query, fetchUserRecommendations),
        };
      case 'type':
        return {
          // Copies the chosen list, because the option arrays are shared by the module's users and
          // a caller may change what it receives.
          fetchSuggestedItems: async () => [
            ...(isGateEnabled(AllFeatureGates.Databases)
              ? contentTypeOptionsWithDatabase
              : contentTypeOptions),
          ],
          search: none,
        };
      // The names are built at each fetch with the current `t`. As `t` is a dependency, a language
      // change also yields a new service.
      case 'lastUpdatedDate':
        return { fetchSuggestedItems: async () => dateOptions(t), search: none };
      default:
        return undefined;
    }
  }, [
    kind,
    wgraphqlEnvironment,
    ogwEnvironment,
    userId,
    cloudId,
    searchId,
    fetchUserRecommendations,
    isGateEnabled,
    t,
  ]);
}
