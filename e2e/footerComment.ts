import { openSiteLink, type Session } from './harness';

/** The page's compact comment editor. */
export const footerCommentEditor = (s: Session) =>
  s.page.getByTestId('androidEditorExpandableParent').getByTestId('odm-editor-content');

/** Opens "Sprint retro notes" by its link and taps its new footer comment button. */
export async function openFooterCommentEditor(s: Session): Promise<void> {
  await openSiteLink(s, '/spaces/ENG/pages/200241/Sprint+retro+notes');
  await s.page.getByText('Can we keep the demo slot on Thursdays?').waitFor({ timeout: 30_000 });
  await s.page.getByTestId('createFooterCommentButton').click();
  await footerCommentEditor(s).waitFor();
}
