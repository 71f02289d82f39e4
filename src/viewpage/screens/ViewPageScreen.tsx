/*
 * Sets up the surroundings of a page and leaves the loading to `RelayViewPageScreen`. The page
 * type in the route parameters decides the screen name and the experience name. The annotation,
 * scroll and comment-sheet providers enclose both the page and the inline comments sheet, so the
 * two siblings share one state.
 */
import type { RouteProp } from '@react-navigation/native';

import { InlineCommentsSheet } from '@/comments/inline/sheet/InlineCommentsSheet';
import { StartExperienceTracker } from '@/core/experience/ExperienceTrackers';
import { useEnvironment } from '@/core/graphql/EnvironmentContext';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import {
  RendererContainerAnnotationsProvider,
  RendererContainerScrollProvider,
} from '@/document/renderer';
import { InlineCommentsSheetContextProvider } from '@/document/renderer/contexts/InlineCommentsSheetContext';
import { viewPageNames, type ViewPageParams } from '@/pagemodel/ViewPageParams';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';

import { RelayViewPageScreen } from './RelayViewPageScreen';

/** The screen of the `ViewPage` route: one page, blog post, embed, whiteboard or database. */
export function ViewPageScreen({ route }: { route: RouteProp<{ ViewPage: ViewPageParams }> }) {
  const params = route.params;
  // The same `experienceName` goes to the start tracker and down to the page, so whatever the page
  // reports about the experience matches the one started here.
  const { screenName, experienceName } = viewPageNames(params.type);
  // Outside the account tree there is no product environment and nothing to load.
  const { wgraphqlEnvironment } = useEnvironment();
  // The sheet sits outside `WGraphQLRelayProvider` but inside the other providers. Without an
  // environment the named safe area still renders, only empty.
  return (
    <RendererContainerAnnotationsProvider>
      <StartExperienceTracker experienceNames={experienceName}>
        <RendererContainerScrollProvider>
          <InlineCommentsSheetContextProvider>
            <SafeAreaScreen name={screenName}>
              {wgraphqlEnvironment ? (
                <>
                  <WGraphQLRelayProvider>
                    <RelayViewPageScreen params={params} experienceName={experienceName} />
                  </WGraphQLRelayProvider>
                  <InlineCommentsSheet />
                </>
              ) : null}
            </SafeAreaScreen>
          </InlineCommentsSheetContextProvider>
        </RendererContainerScrollProvider>
      </StartExperienceTracker>
    </RendererContainerAnnotationsProvider>
  );
}
