import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { StatusBar, useWindowDimensions, type View } from 'react-native';

import {
  useSendWendleTrackEvent,
  useSendWendleUIEvent,
} from '@/core/analytics/useSendWendleEvents';
import { useAccountAndWorkspace } from '@/core/auth';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import type { ReactionInfo } from '@/pagemodel/types';

import {
  toggleReaction,
  undoReactionChange,
  withoutEmpty,
  type ReactionChange,
} from './reactionChanges';
import type { ReactionTarget } from './ReactionTarget';
import { useBottomSheetAwarePosition } from './useBottomSheetAwarePosition';
import { useFetchTenant } from './useFetchTenant';
import { useAddReactionMutation, useDeleteReactionMutation } from './useReactionMutations';
import { useReactionsViewQuery } from './useReactionsViewQuery';

/** How far the quick menu is lifted above the add button. */
const ADD_BUTTON_VERTICAL_OFFSET = 65;
/** The quick menu's width: six emojis, nine gaps and the "more" icon. */
export const REACTIONS_MENU_WIDTH = 286;

export interface ReactionsStateInput {
  target: ReactionTarget;
  initialReactions?: ReactionInfo[];
  screenName: string;
  attributes?: Record<string, string>;
  displayType: string;
  disabled?: boolean;
  isContainedInModal?: boolean;
  onReactionAdded?: () => void;
  onReactionDeleted?: () => void;
  onReactionsUpdated?: (reactions: ReactionInfo[]) => void;
}

export interface AnchorPoint {
  x: number;
  y: number;
}

interface ReactionsState {
  menuVisible: boolean;
  setMenuVisible: (visible: boolean) => void;
  reactions: ReactionInfo[];
  reactionTapped: (reaction: { id: string }) => () => void;
  buttonRef: RefObject<View | null>;
  showFullPickerToggle: boolean | undefined;
  setShowFullPickerToggle: (value: boolean | undefined) => void;
  addButtonAnchor: AnchorPoint | undefined;
  addButtonPressed: () => void;
}

const EXPERIENCES = {
  'add-new': 'add-new-reaction',
  remove: 'delete-reaction',
  'add-existing': 'add-existing-reaction',
} as const;

/** The quick menu's left edge: kept inside the window, else pinned to its nearer edge. */
function anchorX(x: number, windowWidth: number): number {
  if (x - REACTIONS_MENU_WIDTH < 0) return 0;
  if (x + REACTIONS_MENU_WIDTH > windowWidth) return windowWidth;
  return x;
}

function anchorY(y: number, statusBarHeight: number, sheetOffset: number): number {
  return Math.max(0, y + statusBarHeight - ADD_BUTTON_VERTICAL_OFFSET - sheetOffset);
}

/**
 * The reactions of one view: loaded from the server, changed at once on a tap and sent at
 * once; a failed change is taken back from the list as it then is.
 */
export function useReactionsState({
  target,
  initialReactions,
  screenName,
  attributes,
  displayType,
  disabled = false,
  isContainedInModal = false,
  onReactionAdded,
  onReactionDeleted,
  onReactionsUpdated,
}: ReactionsStateInput): ReactionsState {
  const { contentId, contentType, containerId, containerType, objectType } = target;
  const tracker = useExperienceTracker();
  const [account] = useAccountAndWorkspace();
  const tenant = useFetchTenant();
  const sendTrackEvent = useSendWendleTrackEvent();
  const sendUIEvent = useSendWendleUIEvent();
  const { width: windowWidth } = useWindowDimensions();
  const { calculatePosition } = useBottomSheetAwarePosition();
  const add = useAddReactionMutation(contentId, contentType, containerId, containerType);
  const remove = useDeleteReactionMutation(contentId, contentType, containerId, containerType);
  const summary = useReactionsViewQuery(contentId);

  const [reactions, setReactionsState] = useState<ReactionInfo[]>(initialReactions ?? []);
  // Taps decide against the latest list, even before it is drawn.
  const latest = useRef(reactions);
  const setReactions = useCallback((next: ReactionInfo[]) => {
    latest.current = next;
    setReactionsState(next);
  }, []);
  const [menuVisible, setMenuVisible] = useState(false);
  const [showFullPickerToggle, setShowFullPickerToggle] = useState<boolean>();
  const [addButtonAnchor, setAddButtonAnchor] = useState<AnchorPoint>();
  const buttonRef = useRef<View>(null);

  useEffect(() => {
    if (initialReactions) setReactions(initialReactions);
  }, [initialReactions, setReactions]);

  useEffect(() => {
    // The load runs to its end; once the view or its content has gone, only its experience
    // call still goes out.
    let current = true;
    summary.subscribe({
      next: (list) => {
        if (current) setReactions(list);
        tracker.trackSuccess('load-reactions');
      },
      error: (error: unknown) => tracker.trackError('load-reactions', error),
    });
    return () => {
      current = false;
    };
  }, [summary, tracker, setReactions]);

  const sendEvents = useCallback(
    (action: 'created' | 'deleted', emojiId: string) => {
      const lowerContainerType = containerType.toLowerCase();
      const payload = {
        action,
        actionSubject: 'reaction',
        attributes: {
          ...attributes,
          accountId: account?.remoteId ?? '',
          activationId: tenant?.activationId ?? '',
          displayType,
          emojiId,
          containerId,
          containerType: lowerContainerType,
          objectType,
          objectId: contentId,
          eventContainers: [
            { type: objectType, id: contentId, property: 'object' },
            { type: lowerContainerType, id: containerId, property: 'container' },
          ],
        },
      };
      sendTrackEvent(screenName, payload);
      sendUIEvent(screenName, payload);
    },
    [
      attributes,
      account?.remoteId,
      tenant?.activationId,
      displayType,
      containerId,
      containerType,
      objectType,
      contentId,
      screenName,
      sendTrackEvent,
      sendUIEvent,
    ],
  );

  const reactionTapped = useCallback(
    ({ id }: { id: string }) =>
      () => {
        if (disabled) return;
        const change: ReactionChange = toggleReaction(latest.current, id);
        const experience = EXPERIENCES[change.kind];
        tracker.trackStart(experience);
        setMenuVisible(false);
        const send = change.kind === 'remove' ? remove : add;
        setReactions(change.next);
        send(
          id,
          (error) => {
            setReactions(undoReactionChange(latest.current, change));
            tracker.trackError(experience, error);
          },
          () => {
            if (change.kind === 'remove') onReactionDeleted?.();
            else onReactionAdded?.();
            onReactionsUpdated?.(withoutEmpty(latest.current));
            sendEvents(change.kind === 'remove' ? 'deleted' : 'created', id);
            tracker.trackSuccess(experience);
          },
        );
      },
    [
      disabled,
      tracker,
      add,
      remove,
      setReactions,
      onReactionAdded,
      onReactionDeleted,
      onReactionsUpdated,
      sendEvents,
    ],
  );

  const addButtonPressed = useCallback(() => {
    if (disabled) return;
    const button = buttonRef.current;
    if (!button) return;
    button.measureInWindow((x, y) => {
      const offset = calculatePosition();
      const status = isContainedInModal ? 0 : (StatusBar.currentHeight ?? 0);
      setAddButtonAnchor({ x: anchorX(x, windowWidth), y: anchorY(y, status, offset) });
      setMenuVisible(true);
    });
  }, [disabled, calculatePosition, isContainedInModal, windowWidth]);

  return {
    menuVisible,
    setMenuVisible,
    reactions,
    reactionTapped,
    buttonRef,
    showFullPickerToggle,
    setShowFullPickerToggle,
    addButtonAnchor,
    addButtonPressed,
  };
}
