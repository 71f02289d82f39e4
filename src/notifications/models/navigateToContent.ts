import { extractLinkComponent } from '@/navigation/links/extractLinkComponent';
import { LinkComponentExtractorResultTypes } from '@/navigation/links/LinkComponentExtractorResultTypes';
import type { FocusedContent } from '@/navigation/routes/paramTypes';
import type {
  PageEditorLaunchMode,
  NavigateToPage,
} from '@/navigation/splitview/useNavigateToPageWithFallback';

import type { NotificationData } from './NotificationData';

/** Where in its content a notification opens. */
function focusedContent(data: NotificationData): FocusedContent | undefined {
  const target = data.commentOrTaskId;
  if (target?.type === 'comment') return { commentId: target.commentId, shouldScroll: true };
  if (target?.type === 'task') return { taskId: target.taskId };
  if (data.type === 'mention') return { scrollToMention: true, shouldScroll: true };
  return undefined;
}

/** A share of an editor draft opens the editor: "create" with a draft share id, else "edit". */
function editorMode(data: NotificationData): PageEditorLaunchMode | undefined {
  if (data.type !== 'share' || !data.url) return undefined;
  const link = extractLinkComponent(data.url);
  if (link.type !== LinkComponentExtractorResultTypes.LinkExtractedEditorDraft) return undefined;
  return link.data.draftShareId ? 'create' : 'edit';
}

/** Opens a notification's content; without a content id nothing opens. */
export function navigateToContent(data: NotificationData, navigator: NavigateToPage): void {
  const launchPageEditorInMode = editorMode(data);
  if (!data.contentId) return;
  navigator.navigate({
    pageId: data.contentId,
    title: data.contentTitle,
    type: data.contentType,
    focusedContent: focusedContent(data),
    launchPageEditorInMode,
    replaceCurrentPage: true,
  });
}
