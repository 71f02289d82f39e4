// The records the renderer exchanges with its hosts and with the native document view.

/** How the native view lays a document out; the renderer treats all alike. */
export type Appearance = 'fullpage' | 'compact' | 'zefa';

/** Media access to one content: what the native view and image views fetch media with. */
export interface MediaSession {
  accountId: string;
  cloudURL: string;
  collection: string;
  tokenValue: string;
  /** Seconds since 1970. */
  tokenExpiration: number;
  clientId: string;
  fileStoreUrl: string;
}

/** The view page's pull-to-refresh state; a rise of the count drops stored macro answers. */
export interface RefreshEvent {
  count: number;
  isRefreshing: boolean;
}

/** The answer to one task toggle: the state that was asked for and how it went. */
export interface TaskStateUpdate {
  localId: string;
  state: 'DONE' | 'TODO';
  status: 'success' | 'failure';
}

/** One undo or redo request of an editor host; each new id asks once. */
export interface EditorUndoRedoEvent {
  status: 'none' | 'undo' | 'redo';
  id: string;
}

export type ProfileAnswer =
  | { accountId: string; email?: string; displayName?: string; avatarUrl?: string }
  | { accountId: string; errorMessage: string };

export interface BlogpostItem {
  id: string;
  spaceKey?: string;
  title?: string;
  excerpt?: string;
  createdDate?: string;
  profilePictureUrl?: string;
  displayName?: string;
  body?: string;
  commentsCount?: number;
  labels?: string[];
  accountId?: string;
}

export interface BlogpostsResult {
  query: string;
  limit: number;
  blogposts: BlogpostItem[];
  errorMessage?: string;
}

export interface TrovikServerInfoResult {
  macroId: string;
  trovikServerId: string;
  isNotCloudServer: boolean;
  url?: string;
  cloudId?: string;
  errorMessage?: string;
}

export interface RecentUpdateItem {
  id: string;
  title: string;
  type: string;
  lastModifiedDate?: string;
  user: { creator: string; avatarUrl?: string; profileId?: string };
  link?: string;
}

export interface RecentUpdatesResult {
  query: string;
  limit: number | undefined;
  theme: string | undefined;
  data?: RecentUpdateItem[][];
  errorMessage?: string;
}
