export interface SystemShareContent {
  url?: string;
  message: string;
}

/** "dismissedAction" when the user closed the sheet without sharing. */
export type SystemShareResult = 'sharedAction' | 'dismissedAction';

export interface SystemShare {
  share(content: SystemShareContent): Promise<SystemShareResult>;
}
