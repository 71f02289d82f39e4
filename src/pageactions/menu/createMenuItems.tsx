// The create entries of menus (a live doc or a page, as the page menu, the content tree's
// create menu and the global create button offer them) and the live-docs-create experiment.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { AllExperiments } from '@/core/gates/gateNames';
import {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsExperimentEnabledWithoutExposure,
} from '@/core/gates/gateReaders';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

export type LiveDocsCreateExperimentCheck = (options: { logExposure: boolean }) => boolean;

/** Reads the live-docs-create experiment, logging an exposure only when asked. */
export function useCheckLiveDocsCreateExperiment(): LiveDocsCreateExperimentCheck {
  const withExposure = useFetchFromStatsigIsExperimentEnabledWithExposure();
  const withoutExposure = useFetchFromStatsigIsExperimentEnabledWithoutExposure();
  return useCallback(
    ({ logExposure }) =>
      (logExposure ? withExposure : withoutExposure)(AllExperiments.LiveDocsCreate, false),
    [withExposure, withoutExposure],
  );
}

interface CreateMenuItemProps {
  openEditor: () => void;
  isDisabled: boolean;
  source: string;
}

/** A create entry of a menu: its event carries where it was chosen from. */
function createMenuItem(testID: string, titleKey: string, systemIcon: string, subjectId: string) {
  function CreateMenuItem({ openEditor, isDisabled, source }: CreateMenuItemProps) {
    const { t } = useTranslation();
    return (
      <ContextMenuActionWithAnalytics
        testID={testID}
        title={t(titleKey)}
        systemIcon={systemIcon}
        disabled={isDisabled}
        actionSubjectId={subjectId}
        attributes={{ source }}
        onActionPress={openEditor}
      />
    );
  }
  return CreateMenuItem;
}

export const CreateLiveDocMenuItem = createMenuItem(
  'create-live-doc',
  'createLiveDocButtonTitle',
  MenuIcons.createLiveDoc,
  'createLiveDoc',
);

export const CreateNewPageMenuItem = createMenuItem(
  'create-new-page',
  'createPageButtonTitle',
  MenuIcons.createPageNew,
  'createNewPage',
);
