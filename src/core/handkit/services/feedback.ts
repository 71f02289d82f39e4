/*
 * Turns named settings into the positional calls of the native feedback module and exposes its
 * shake event.
 */
import { NativeEventEmitter } from 'react-native';

import { requireHandkitModule } from '../native/requireHandkitModule';
import type { FeedbackSettings } from './serviceTypes';

const Feedback = requireHandkitModule('FeedbackModule');

/** Event: "onShake". */
export const settingsEmitter = new NativeEventEmitter(Feedback);

export function initializeFeedbackSettings({
  vsdTargetApi,
  feedbackGroupId,
  accountId,
  workspaceUrl,
  reporterEmail,
}: FeedbackSettings): void {
  // Five strings in a fixed order: a swap here would compile and send values to the wrong
  // parameters.
  Feedback.initializeFeedbackSettings(
    vsdTargetApi,
    feedbackGroupId,
    accountId,
    workspaceUrl,
    reporterEmail,
  );
}

export function presentFeedback({ takeScreenshot }: { takeScreenshot: boolean }): void {
  Feedback.presentFeedback(takeScreenshot);
}

/** The native list of the maker's other apps. */
export function presentAppSwitcher(): void {
  Feedback.presentAppSwitcher();
}

/**
 * The record makes call sites read { enabled: false } instead of a bare boolean; native receives
 * just the boolean.
 */
export function setShakeFeedbackEnabled({ enabled }: { enabled: boolean }): void {
  Feedback.setShakeFeedbackEnabled(enabled);
}
