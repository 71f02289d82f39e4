/** The toggles of a custom push group. */
export interface PushGroupCustomSettings {
  shares: boolean;
  mentions: boolean;
  tasks: boolean;
  commentsOnMyContent: boolean;
  commentsOnContentImWatching: boolean;
  reactions: boolean;
  edits: boolean;
  newPagesAndPosts: boolean;
  dailyDigest: boolean;
}

/** Which pushes the user gets, as last read from or set on the server. */
export type PushGroup =
  | { type: 'none' | 'activityForMe' | 'allActivity' }
  | { type: 'custom'; customSettings: PushGroupCustomSettings };
