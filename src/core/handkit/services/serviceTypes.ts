import type { LastUsedAccountAndWorkspace } from '../auth/Account';

/** The device lock kind. */
export const LocalAuthType = {
  IOS_OTHER: 'iOSOther',
  IOS_FACE_ID: 'iOSFaceID',
  ANDROID: 'android',
} as const;
export type LocalAuthType = (typeof LocalAuthType)[keyof typeof LocalAuthType];

/**
 * `value` "unknown" means no outcome was reported; "shareWithWendleTapped" that the user chose
 * to share with people inside the product; anything else a completed share.
 */
export interface ShareOutcome {
  value: string;
}

export interface ShareOptions {
  dialogTitle?: string;
  [option: string]: unknown;
}

/** What the earlier native app left for this one; any field may be missing or null. */
export interface TransitionInfo {
  currentAuthRecord?: LastUsedAccountAndWorkspace | null;
  currentEmail?: string | null;
  onboardingPresented?: boolean | null;
  customClientDetails?: { shakeToFeedback?: boolean | null } | null;
}

/** Data of "onProgressUpdate"; times in milliseconds. */
export interface PlaybackProgress {
  currentTime: number;
  duration: number;
  isPlaying: boolean;
}

export interface FeedbackSettings {
  vsdTargetApi: string;
  feedbackGroupId: string;
  accountId: string;
  workspaceUrl: string;
  reporterEmail: string;
}

export interface AudioSource {
  base64String: string;
  progressUpdateInterval: number;
  imageUri: string;
  artist: string;
  title: string;
}
