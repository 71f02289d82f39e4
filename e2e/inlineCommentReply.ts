import type { Session } from './harness';
import { openSiteLink } from './harness';

/** The reply editor of an inline comment's thread. */
export const inlineReplyEditor = (s: Session) =>
  s.page.getByTestId('editorExpandableParent').getByTestId('odm-editor-content');

/** Opens "Release readiness" by its link, taps its marked text and the thread's reply button. */
export async function openInlineReplyEditor(s: Session): Promise<void> {
  await openSiteLink(s, '/spaces/ENG/pages/200090/Release+readiness');
  const mark = s.page.getByTestId('odm-inline-comment-ann-rr-1').first();
  await mark.waitFor({ timeout: 30_000 });
  await mark.scrollIntoViewIfNeeded();
  await mark.click();
  await s.page.getByTestId('inline-comment-300091').waitFor({ timeout: 20_000 });
  await s.page.getByTestId('inlineCommentReplyButton').click();
  await inlineReplyEditor(s).waitFor({ timeout: 10_000 });
}
