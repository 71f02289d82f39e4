import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { ErrorBoundary } from '@/core/errors/ErrorBoundary';
import { FailExperienceTracker } from '@/core/experience/ExperienceTrackers';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';

import { UserInfoProvider } from '../creators/UserInfoContext';
import { getExperienceError } from '../store/getExperienceError';

import { AgentBrowser } from './AgentBrowser';

/** The screen name the browser's events go under; the error screen's source is the same. */
export const BROWSE_AGENTS_SCREEN = { screenName: 'browseAgents' };

// The boundary's Try again draws the browser anew, which loads again as on opening.
const redraw = () => {};

/** The browser under the gateway environment, with the error screen as its fallback. */
export default function AgentBrowserScreen() {
  return (
    <AnalyticsContext data={BROWSE_AGENTS_SCREEN}>
      <ErrorBoundary
        scope="AgentBrowserScreen"
        onRetry={redraw}
        fallback={(retry, error) => (
          <FailExperienceTracker experienceNames="browse-agents" error={getExperienceError(error)}>
            <ContentDidNotLoadErrorScreen
              underlyingScreenName="browseAgents"
              retryAction={retry}
              error={error}
            />
          </FailExperienceTracker>
        )}
      >
        <OGWRelayProvider>
          <UserInfoProvider>
            <AgentBrowser />
          </UserInfoProvider>
        </OGWRelayProvider>
      </ErrorBoundary>
    </AnalyticsContext>
  );
}

export { AgentBrowserScreen };
