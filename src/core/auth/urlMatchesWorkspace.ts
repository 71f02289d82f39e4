import type { Account, Workspace } from '@/core/handkit/auth/Account';

function sameOrigin(link: URL, siteUrl: string | null | undefined): boolean {
  if (!siteUrl) return false;
  const site = new URL(siteUrl);
  return link.protocol === site.protocol && link.host === site.host;
}

/**
 * Whether a link belongs to a site: same scheme and host (with port) as the site's cloud URL or
 * its workspace URL. A text that does not parse as a URL throws.
 */
export function urlMatchesWorkspace(url: string, workspace: Workspace): boolean {
  const link = new URL(url);
  return sameOrigin(link, workspace.cloudURL) || sameOrigin(link, workspace.workspaceURL);
}

/** The first of the account's sites, in order, that the link belongs to. */
export function workspaceWithURL(url: string, account: Account): Workspace | undefined {
  return account.workspaces.find((workspace) => urlMatchesWorkspace(url, workspace));
}
