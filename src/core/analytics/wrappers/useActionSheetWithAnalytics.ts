import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { useAnalyticsEvents } from '../bus/useAnalyticsEvents';

import { uiPayload, type AnalyticsControlProps } from './uiEvent';

interface ActionSheetOptionWithAnalytics extends AnalyticsControlProps {
  text: string;
}

export type ActionSheetWithAnalyticsOptions = Omit<ActionSheetOptions, 'options'> & {
  options: ActionSheetOptionWithAnalytics[];
};

export interface ActionSheetWithAnalytics {
  /** `onDismiss` runs when the sheet closes without a choice. */
  showActionSheetWithOptions(
    options: ActionSheetWithAnalyticsOptions,
    callback: (index: number) => void,
    onDismiss?: () => void,
  ): void;
}

/**
 * The sheet drawn in JavaScript (Android, web) answers a tap outside it, the back button and
 * Escape with its cancel index, as if Cancel had been picked, and stays open on them when it has
 * none. It is given a cancel index past the last option instead: those then close it with an
 * index that no option has, and the cancel row is picked like any other option.
 */
function platformSettings(
  settings: Omit<ActionSheetWithAnalyticsOptions, 'options'>,
  optionCount: number,
): Omit<ActionSheetOptions, 'options'> {
  if (Platform.OS === 'ios') return settings;
  return { ...settings, cancelButtonIndex: optionCount };
}

/** The platform's action sheet; a picked option reports itself before the callback runs. */
export function useActionSheetWithAnalytics(): ActionSheetWithAnalytics {
  const { showActionSheetWithOptions: showSheet } = useActionSheet();
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const showActionSheetWithOptions = useCallback(
    (
      { options, ...settings }: ActionSheetWithAnalyticsOptions,
      callback: (index: number) => void,
      onDismiss?: () => void,
    ) =>
      showSheet(
        {
          ...platformSettings(settings, options.length),
          options: options.map((option) => option.text),
        },
        (index) => {
          const option = index === undefined || index === null ? undefined : options[index];
          if (index === undefined || index === null || !option) {
            // Closed without a choice.
            onDismiss?.();
            return;
          }
          createAnalyticsEvent(
            uiPayload({
              action: 'clicked',
              actionSubject: 'actionSheetButton',
              actionSubjectId: option.actionSubjectId,
              attributes: option.attributes,
              tags: option.tags,
            }),
          ).fire();
          callback(index);
        },
      ),
    [showSheet, createAnalyticsEvent],
  );
  return useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
}
