import type { CatchupEditMetadataForContentQuery$data } from './operations/__generated__/CatchupEditMetadataForContentQuery.graphql';

export interface Editor {
  name: string;
  profilePic: string;
}

/** The editors with both a name and a picture, in the answer's order. */
export function mapToEditors(
  data: CatchupEditMetadataForContentQuery$data | null | undefined,
): Editor[] {
  const users = data?.catchupEditMetadataForContent?.users ?? [];
  const editors: Editor[] = [];
  for (const user of users) {
    const name = user?.displayName;
    const profilePic = user?.profilePicture?.path;
    if (name && profilePic) editors.push({ name, profilePic });
  }
  return editors;
}

/** The type the service knows a content by. */
export const catchupContentType = (contentType?: string | null) =>
  contentType === 'blogpost' ? 'BLOGPOST' : 'PAGE';
