import { useCallback, useEffect, useState } from 'react';

import type { EditorModalParams } from '@/navigation/routes/paramTypes';
import { PlusIcon } from '@/navigation/splitview/buttonIcons';
import { useSplitNavigation } from '@/navigation/splitview/SplitNavigationContext';
import { useLivePagesEligibilityCheck } from '@/pageactions/livePages/useLivePagesEligibilityCheck';
import {
  CreateLiveDocMenuItem,
  CreateNewPageMenuItem,
  useCheckLiveDocsCreateExperiment,
} from '@/pageactions/menu/createMenuItems';
import { Button } from '@/ui/menus/Button';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';
import { useStyles } from '@/ui/theme/StyleSheetContext';

const NEW_PAGE_EDITOR_PARAMS: EditorModalParams = {
  draftSource: { type: 'global' },
  editorMode: 'create',
  presentRenderer: true,
  gestureEnabled: false,
  flow: 'globalCreateButton-page',
};

const NEW_LIVE_DOC_EDITOR_PARAMS: EditorModalParams = {
  draftSource: { type: 'global', subType: 'live' },
  editorMode: 'create',
  presentRenderer: true,
  gestureEnabled: false,
  flow: 'globalCreateButton-liveDoc',
};

const ICON_SIZE = 26;

/**
 * The global "+": a new page, or where live docs are offered a menu of a new live doc or a
 * new page. The experiment's exposure is logged only when an eligible user meets it: on each
 * opening of the menu, or on a press of the plain button.
 */
export function CreateButton({ testID = 'create-button' }: { testID?: string }) {
  const styles = useStyles();
  const navigation = useSplitNavigation();
  const checkEligibility = useLivePagesEligibilityCheck();
  const checkExperiment = useCheckLiveDocsCreateExperiment();
  const [isEligible, setIsEligible] = useState(false);

  useEffect(() => {
    // Only the answer of the current check counts; a failed one counts as not eligible.
    let current = true;
    checkEligibility().then(
      (answer) => current && setIsEligible(answer === true),
      () => current && setIsEligible(false),
    );
    return () => {
      current = false;
    };
  }, [checkEligibility]);

  const openPage = useCallback(
    () => navigation.navigate('EditorModal', NEW_PAGE_EDITOR_PARAMS),
    [navigation],
  );
  const openLiveDoc = useCallback(
    () => navigation.navigate('EditorModal', NEW_LIVE_DOC_EDITOR_PARAMS),
    [navigation],
  );

  if (isEligible && checkExperiment({ logExposure: false })) {
    return (
      <OverflowMenu
        testID="create-menu"
        actionSubjectId="createContent"
        anchor={(color) => (
          <PlusIcon size={ICON_SIZE} color={color} testID="menu-item-create-button" />
        )}
        onShow={() => checkExperiment({ logExposure: true })}
      >
        <CreateLiveDocMenuItem openEditor={openLiveDoc} isDisabled={false} source="global" />
        <CreateNewPageMenuItem openEditor={openPage} isDisabled={false} source="global" />
      </OverflowMenu>
    );
  }

  return (
    <Button
      testID={testID}
      actionSubjectId="create"
      onPress={() => {
        if (isEligible) checkExperiment({ logExposure: true });
        openPage();
      }}
    >
      <PlusIcon size={ICON_SIZE} color={String(styles.iconBrand.color)} testID="add-icon" />
    </Button>
  );
}
