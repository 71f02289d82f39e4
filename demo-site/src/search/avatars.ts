import { readDemoIdentity } from '../identity';

let apiPrivateHost: string | undefined;

/** A person's picture as an absolute URL: the site's avatar route on the private API host. */
export function avatarUrl(cloudId: string, accountId: string): string {
  apiPrivateHost ??= readDemoIdentity().apiPrivateHost;
  return `https://${apiPrivateHost}/ex/wendle/${cloudId}/wiki/aa-avatar/${encodeURIComponent(accountId)}`;
}
