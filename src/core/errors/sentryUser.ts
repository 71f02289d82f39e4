import { setReportTag, setReportUser } from './reporting';

const LAST_KNOWN_CLOUD_ID_TAG = 'lastKnownCloudId';

/** What error reporting needs of an account and a site. */
interface SentryAccount {
  remoteId?: string | null;
}
interface SentryWorkspace {
  cloudId: string;
}

/** Reports from now on carry this account and site. */
export function setSentryUser(account: SentryAccount, workspace: SentryWorkspace): void {
  setReportUser({ id: account.remoteId || 'unknown', cloudId: workspace.cloudId });
  setReportTag(LAST_KNOWN_CLOUD_ID_TAG, workspace.cloudId);
}

/** Clears the user; the last known cloud id stays as a tag. */
export function resetSentryUser(): void {
  setReportUser(null);
}
