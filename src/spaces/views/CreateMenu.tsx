// The "+" of a content-tree row: a new page under the row's node, or a menu that also offers a
// live doc when the space is eligible and the experiment is on.
import { createContext, useEffect, useRef, useState } from 'react';

import { useSplitNavigation } from '@/navigation/splitview/SplitNavigationContext';
import {
  useLivePagesEligibilityCheck,
  type LivePagesEligibilityCheck,
} from '@/pageactions/livePages/useLivePagesEligibilityCheck';
import {
  CreateLiveDocMenuItem,
  CreateNewPageMenuItem,
  type LiveDocsCreateExperimentCheck,
} from '@/pageactions/menu/createMenuItems';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';

import { parentIdFromContentId } from '../models/nodeToModel';

import { AddPageDrawing } from './contentTreeIcons';
import { TreeButton } from './TreeButton';

const TOUCH_REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/** One eligibility answer per space key for a whole screen, however many rows ask. */
export function useSharedLivePagesEligibilityCheck(): LivePagesEligibilityCheck {
  const check = useLivePagesEligibilityCheck();
  const answers = useRef(new Map<string, Promise<boolean>>());
  const latest = useRef(check);
  latest.current = check;
  const shared = useRef<LivePagesEligibilityCheck>((spaceKey) => {
    const key = spaceKey ?? '';
    let answer = answers.current.get(key);
    if (!answer) {
      answer = latest.current(spaceKey).catch(() => false);
      answers.current.set(key, answer);
    }
    return answer;
  });
  return shared.current;
}

/**
 * The live-doc eligibility of a space: false until the answer comes and on any failure. Asked
 * once for the whole screen; every row reads the answer from `LiveDocsEligibleContext`.
 */
export function useLiveDocsEligibility(
  check: LivePagesEligibilityCheck,
  spaceKey: string | undefined,
): boolean {
  const [eligible, setEligible] = useState(false);
  useEffect(() => {
    let current = true;
    setEligible(false);
    if (!spaceKey) return undefined;
    check(spaceKey).then(
      (answer) => current && setEligible(answer === true),
      () => current && setEligible(false),
    );
    return () => {
      current = false;
    };
  }, [check, spaceKey]);
  return eligible;
}

export const LiveDocsEligibleContext = createContext(false);

/** The live-doc create experiment's check, read once for a whole list; off outside one. */
export const LiveDocsCreateExperimentContext = createContext<LiveDocsCreateExperimentCheck>(
  () => false,
);

type EditorOpening = 'page' | 'liveDoc';

/** Opens the editor on a new page, or live doc, under the row's node. */
export function useOpenCreateEditor(contentId: string, spaceKey?: string, spaceId?: string) {
  const navigation = useSplitNavigation();
  return (kind: EditorOpening) => {
    const parentId = parentIdFromContentId(contentId);
    navigation.navigate('EditorModal', {
      draftSource: {
        type: 'newWithLocation',
        parentId,
        spaceKey,
        spaceId,
        ...(kind === 'liveDoc' ? { subType: 'live' } : {}),
      },
      editorMode: 'create',
      presentRenderer: true,
      gestureEnabled: false,
      flow: `pageTreeItemContextualCreate-${kind}`,
    });
  };
}

function AddPageButton({
  onPress,
}: {
  /** No "+" is drawn in a modal; kept for the callers that pass it. */
  isPresentingModal?: boolean;
  onPress: () => void;
}) {
  return (
    <TreeButton
      testID="add-page-button"
      actionSubjectId="createContextualPage"
      hitSlop={TOUCH_REACH}
      onPress={onPress}
    >
      <AddPageDrawing />
    </TreeButton>
  );
}

interface CreateMenuProps {
  isLiveDocsCreateEnabled: boolean;
  isLiveDocsCreateExperimentEnabled: LiveDocsCreateExperimentCheck;
  openLiveDocEditor: () => void;
  onPressTrailingButton: () => void;
  isPresentingModal?: boolean;
}

export function CreateMenu({
  isLiveDocsCreateEnabled,
  isLiveDocsCreateExperimentEnabled,
  openLiveDocEditor,
  onPressTrailingButton,
  isPresentingModal,
}: CreateMenuProps) {
  if (isLiveDocsCreateEnabled && isLiveDocsCreateExperimentEnabled({ logExposure: false })) {
    return (
      <OverflowMenu
        testID="create-content-menu"
        actionSubjectId="createContent"
        onShow={() => isLiveDocsCreateExperimentEnabled({ logExposure: true })}
        anchor={(color) => <AddPageDrawing color={color} />}
      >
        <CreateLiveDocMenuItem openEditor={openLiveDocEditor} isDisabled={false} source="space" />
        <CreateNewPageMenuItem
          openEditor={onPressTrailingButton}
          isDisabled={false}
          source="space"
        />
      </OverflowMenu>
    );
  }
  // The row's trailing area already sets it at its right end.
  return (
    <AddPageButton
      isPresentingModal={isPresentingModal}
      onPress={() => {
        if (isLiveDocsCreateEnabled) isLiveDocsCreateExperimentEnabled({ logExposure: true });
        onPressTrailingButton();
      }}
    />
  );
}
