import { apiPrivateHost, resolveUrl } from '@/core/fetch';
import type { Account, Workspace } from '@/core/handkit';
import { stripRelativePath } from '@/ui/controls/images/stripRelativePath';

/**
 * The absolute URL of a person's profile picture: always on the private API host, under the
 * site's product prefix, whatever host a full URL given as the path named.
 */
export function getFullProfilePictureURL(
  path: string | null | undefined,
  account: Pick<Account, 'environment'> | null | undefined,
  workspace: Pick<Workspace, 'cloudId'> | null | undefined,
): string | undefined {
  if (!path || !workspace?.cloudId) return undefined;
  const base = `https://${apiPrivateHost(account?.environment)}/ex/wendle/${workspace.cloudId}`;
  return resolveUrl(base, stripRelativePath(path));
}

/** The web link of an update: the site's "/wiki" and the content's web path. */
export function getUpdateURL(
  webui: string | null | undefined,
  workspace: Pick<Workspace, 'cloudURL'> | null | undefined,
): string | undefined {
  if (!webui || !workspace?.cloudURL) return undefined;
  return resolveUrl(`${workspace.cloudURL}/wiki`, webui);
}
