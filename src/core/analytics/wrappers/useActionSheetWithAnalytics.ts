import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback, useMemo } from 'react';

import { useAnalyticsEvents } from '../bus/useAnalyticsEvents';

import { uiPayload, type AnalyticsControlProps } from './uiEvent';

export interface ActionSheetOptionWithAnalytics extends AnalyticsControlProps {
  text: string;
}

export type ActionSheetWithAnalyticsOptions = Omit<ActionSheetOptions, 'options'> & {
  options: ActionSheetOptionWithAnalytics[];
};

export interface ActionSheetWithAnalytics {
  showActionSheetWithOptions(
    options: ActionSheetWithAnalyticsOptions,
    callback: (index: number) => void,
  ): void;
}

/** The platform's action sheet; a picked option reports itself before the callback runs. */
export function useActionSheetWithAnalytics(): ActionSheetWithAnalytics {
  const { showActionSheetWithOptions: showSheet } = useActionSheet();
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const showActionSheetWithOptions = useCallback(
    (
      { options, ...settings }: ActionSheetWithAnalyticsOptions,
      callback: (index: number) => void,
    ) =>
      showSheet({ ...settings, options: options.map((option) => option.text) }, (index) => {
        // Dismissed without a choice.
        if (index === undefined || index === null) return;
        const option = options[index];
        createAnalyticsEvent(
          uiPayload({
            action: 'clicked',
            actionSubject: 'actionSheetButton',
            actionSubjectId: option?.actionSubjectId,
            attributes: option?.attributes,
            tags: option?.tags,
          }),
        ).fire();
        callback(index);
      }),
    [showSheet, createAnalyticsEvent],
  );
  return useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);
}
