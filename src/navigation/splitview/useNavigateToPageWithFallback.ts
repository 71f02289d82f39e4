import { useMemo, useRef } from 'react';

import { leaveBreadcrumb } from '@/core/errors/reporting';
import { AllExperiments, AllFeatureGates } from '@/core/gates/gateNames';
import {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
} from '@/core/gates/gateReaders';

import { type ViewPageParams } from '../routes/paramTypes';

import { useSplitNavigation } from './SplitNavigationContext';
import { useOwnNavigation } from './useOwnNavigation';

export type PageEditorLaunchMode = 'edit' | 'create';

export interface NavigateToPageParams extends ViewPageParams {
  /** "page", "blogpost", "whiteboard", "embed", "database" or another content type. */
  type?: string;
  launchPageEditorInMode?: PageEditorLaunchMode;
}

export interface NavigateToPage {
  navigate(params: NavigateToPageParams): void;
  goBack(): void;
}

const VIEWABLE_TYPES = ['page', 'blogpost', 'whiteboard', 'embed', 'database'];

/**
 * Opens content the app can show (whiteboards and databases behind their flags), the editor
 * when asked, and otherwise the unsupported-content screen.
 */
export function useNavigateToPageWithFallback(): NavigateToPage {
  const handler = useSplitNavigation();
  const navigation = useOwnNavigation();
  const isExperimentEnabled = useFetchFromStatsigIsExperimentEnabledWithExposure();
  const isGateEnabled = useFetchFromStatsigIsFeatureGateEnabledWithExposure();
  // The object stays the same while the readers do; the handler may be made per render.
  const latest = useRef({ handler, navigation });
  latest.current = { handler, navigation };

  return useMemo<NavigateToPage>(
    () => ({
      navigate(params) {
        const { handler: current } = latest.current;
        const { pageId, type, launchPageEditorInMode } = params;
        leaveBreadcrumb({
          category: 'NavigateToPage',
          level: 'info',
          message: `navigate to pageId=${pageId}`,
        });
        if (launchPageEditorInMode) {
          current.navigate('EditorModal', {
            draftSource: { type: 'server', pageId },
            editorMode: launchPageEditorInMode,
            presentRenderer: true,
            gestureEnabled: false,
          });
          return;
        }
        // Flags are read, and their exposure logged, only for content of their type.
        const allowed = VIEWABLE_TYPES.filter((viewable) => {
          if (viewable === 'whiteboard') {
            return (
              type === 'whiteboard' && isExperimentEnabled(AllExperiments.ViewWhiteboards, false)
            );
          }
          if (viewable === 'database') {
            return type === 'database' && isGateEnabled(AllFeatureGates.Databases);
          }
          return true;
        });
        if (!type || allowed.includes(type)) {
          current.openContent(params);
        } else {
          current.openUnsupportedContent({
            contentId: pageId,
            title: params.title,
            contentType: type,
          });
        }
      },
      goBack() {
        latest.current.navigation?.goBack();
      },
    }),
    [isExperimentEnabled, isGateEnabled],
  );
}
