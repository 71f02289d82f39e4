// An inline thread as the page shows it: the page's annotation state and scroll context, the
// sheet over it, and answers of the thread query built from small comment records.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { pendingOperations, renderWithSite } from '@/comments/__fixtures__/renderWithSite';
import { CommentsDraftContextProvider } from '@/comments/drafts';
import type { CacheContextValue } from '@/core/cache';
import { CacheContext } from '@/core/cache/CacheContext';
import {
  RendererContainerAnnotationsProvider,
  RendererContainerScrollProvider,
  useRendererContainerAnnotations,
  useRendererContainerScroll,
  type AnnotationRef,
  type RendererContainerAnnotationsContextValue,
  type RendererContainerScrollContextValue,
} from '@/document/renderer';
import {
  InlineCommentsSheetContextProvider,
  useInlineCommentsSheetContext,
  useInlineCommentsSheetController,
  type InlineCommentsSheetContextValue,
} from '@/document/renderer/contexts/InlineCommentsSheetContext';
import { latestBottomSheet, mountedBottomSheets } from '@/test/bottomSheet';
import { handkit } from '@/test/handkit';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { BufferedThrottlingProvider } from '@/ui/query/BufferedThrottlingProvider';

import { InlineCommentsSheet } from '../sheet/InlineCommentsSheet';

const PAGE_ID = '200409';
const WEBUI = (id: string) => `/spaces/ENG/pages/${PAGE_ID}?focusedCommentId=${id}`;

export interface CommentShape {
  id: string;
  parentId?: string | null;
  marker?: string;
  text?: string;
  resolved?: boolean;
  dangling?: boolean;
  inlineText?: string;
  editable?: boolean;
  removable?: boolean;
  resolvable?: boolean;
  author?: string | null;
  when?: string | null;
  webui?: string | null;
  container?: boolean;
  replies?: CommentShape[];
}

export const doc = (text: string) =>
  JSON.stringify({
    version: 1,
    type: 'doc',
    content: [{ type: 'paragraph', content: [{ type: 'text', text }] }],
  });

/** A comment record with every field the thread query selects. */
export function commentRecord(shape: CommentShape): Record<string, unknown> {
  const {
    id,
    parentId = null,
    marker = 'ann-1',
    resolved = false,
    dangling = false,
    editable = true,
    removable = true,
  } = shape;
  return {
    id,
    parentId,
    spaceId: '1002',
    version: {
      when: shape.when === undefined ? '2026-12-20T10:00:00.000Z' : shape.when,
      number: 1,
    },
    container: shape.container === false ? null : { id: PAGE_ID, type: 'page' },
    author:
      shape.author === null
        ? null
        : {
            __typename: 'KnownUser',
            __isPerson: 'KnownUser',
            displayName: shape.author ?? `Author of ${id}`,
            profilePicture: { path: `/wiki/aa-avatar/${id}` },
            accountId: `account-${id}`,
          },
    body: { value: doc(shape.text ?? `Comment ${id}`) },
    permissions: {
      isResolvable: shape.resolvable ?? true,
      isEditable: editable,
      isRemovable: removable,
      isViewable: true,
    },
    links: { webui: shape.webui === undefined ? WEBUI(id) : shape.webui },
    location: {
      __typename: 'InlineComment',
      type: 'inline',
      inlineText: shape.inlineText ?? 'the marked text',
      inlineMarkerRef: marker,
      inlineResolveProperties: { resolved, resolvedByDangling: dangling },
    },
    replies: (shape.replies ?? []).map((reply) =>
      commentRecord({ marker, ...reply, parentId: id, replies: [] }),
    ),
  };
}

/** The thread query's answer: the content and the given top-level comments. */
export function threadAnswer(
  roots: CommentShape[],
  content: { status?: string; canComment?: boolean } = {},
) {
  return {
    data: {
      content: {
        nodes: [
          {
            id: PAGE_ID,
            status: content.status ?? 'current',
            operations: [
              { operation: 'read', targetType: 'page' },
              ...(content.canComment === false
                ? []
                : [{ operation: 'create', targetType: 'comment' }]),
            ],
          },
        ],
      },
      comments: { nodes: roots.map(commentRecord) },
    },
  };
}

interface ThreadProbe {
  annotations: RendererContainerAnnotationsContextValue;
  scroll: RendererContainerScrollContextValue;
  sheet: InlineCommentsSheetContextValue;
  controller: ReturnType<typeof useInlineCommentsSheetController>;
}

function Page({
  annotations,
  probe,
}: {
  annotations: AnnotationRef[];
  probe: Partial<ThreadProbe>;
}) {
  const annotationState = useRendererContainerAnnotations();
  const scroll = useRendererContainerScroll();
  const sheet = useInlineCommentsSheetContext();
  const controller = useInlineCommentsSheetController();
  Object.assign(probe, { annotations: annotationState, scroll, sheet, controller });
  const { setAnnotationIds } = annotationState;
  useEffect(() => setAnnotationIds(annotations), [annotations, setAnnotationIds]);
  const selected = annotationState.currentInlineCommentId;
  return (
    <Text testID="selection">
      {selected ? `${selected.id}:${String(selected.isSelectedInRenderer)}` : 'none'}
    </Text>
  );
}

/** The page with its sheet; nothing is open until `open` selects a marker. */
export async function renderPageWithSheet(
  annotations: AnnotationRef[],
  environment: MockEnvironment = createMockEnvironment(),
  cacheContext: CacheContextValue | null = null,
) {
  const probe: Partial<ThreadProbe> = {};
  const utils = await renderWithSite(
    () => (
      <CacheContext.Provider value={cacheContext}>
        <BufferedThrottlingProvider>
          <CommentsDraftContextProvider>
            <RendererContainerAnnotationsProvider>
              <RendererContainerScrollProvider>
                <InlineCommentsSheetContextProvider>
                  <Page annotations={annotations} probe={probe} />
                  <InlineCommentsSheet />
                </InlineCommentsSheetContextProvider>
              </RendererContainerScrollProvider>
            </RendererContainerAnnotationsProvider>
          </CommentsDraftContextProvider>
        </BufferedThrottlingProvider>
      </CacheContext.Provider>
    ),
    environment,
  );
  const p = probe as ThreadProbe;
  /** What a tap on a marker of the page does. */
  const open = async (marker: string, focusedCommentId?: string) => {
    await act(async () => {
      p.annotations.setCurrentInlineCommentId({ id: marker, isSelectedInRenderer: true });
      p.controller.show({ pageId: PAGE_ID, contentType: 'page', focusedCommentId });
    });
    // The sheet has risen to its first stop.
    const sheet = mountedBottomSheets().at(-1);
    if (sheet && sheet.index === -1) act(() => sheet.settle());
  };
  /** The user drags the sheet down. */
  const close = () =>
    act(() => {
      latestBottomSheet().close();
      latestBottomSheet().settle();
    });
  /** Answers the oldest waiting thread load. */
  const answerThread = async (answer: ReturnType<typeof threadAnswer>) => {
    const [load] = pendingOperations(environment, 'InlineCommentsThreadQuery');
    if (!load) throw new Error('No thread load is waiting');
    // The thread suspends until its data come.
    await act(async () => environment.mock.resolve(load, answer));
    return load;
  };
  return { ...utils, environment, probe: p, open, close, answerThread };
}

export const annotation = (id: string, marker: string, resolved = false): AnnotationRef => ({
  id,
  inlineMarkerRef: marker,
  resolved,
});

interface MenuProps {
  actions: { testID?: string; disabled?: boolean }[];
  onItemPress: (event: { nativeEvent: { index: number } }) => void;
}

/** The context menus on screen, the header's first, then the rows' in order. */
const menus = () => handkit.viewProps('ContextMenuModule') as unknown as MenuProps[];

/** The entries of a menu, " (off)" after a disabled one. */
export const menuItemIds = (menuIndex: number) =>
  menus()[menuIndex].actions.map((a) => (a.disabled ? `${a.testID} (off)` : a.testID));

/** Presses an entry of the menu at `menuIndex`, as the native menu reports it. */
export function pressMenuItem(menuIndex: number, testID: string) {
  const menu = menus()[menuIndex];
  const index = menu.actions.findIndex((action) => action.testID === testID);
  if (index < 0) throw new Error(`No ${testID} in menu ${menuIndex}`);
  act(() => menu.onItemPress({ nativeEvent: { index } }));
}

type ViewHandler = (event: { nativeEvent: Record<string, unknown> }) => void;

/** The footer's editor view, the one document view on screen that edits. */
export function editorView(): Record<string, unknown> {
  const editors = handkit
    .viewProps('ODMRendererView')
    .filter((props) => (props as { isEditing?: boolean }).isEditing === true);
  if (editors.length !== 1) throw new Error(`${editors.length} editors on screen`);
  return editors[0];
}

/** Raises an event of the editor as the native view would. */
export function fireEditor(event: string, nativeEvent: Record<string, unknown>) {
  act(() => (editorView()[event] as ViewHandler)({ nativeEvent }));
}

/** The waiting operations of one name, oldest first. */
export const waiting = pendingOperations;

/** Presses the footer's reply button; the editor reads its stored draft. */
export async function pressReply() {
  fireEvent.press(screen.getByTestId('inlineCommentReplyButton'));
  await act(async () => {});
}
