import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import type { ODSSPinnerProps } from '@/ui/loading/ODSSPinner';

import { useBottomSheetAwareContext } from './BottomSheetAwareContext';

/** A sheet shows the spinner in half of its space, a screen in all of it. */
export const BottomSheetAwareLoadingIndicator = memo(function BottomSheetAwareLoadingIndicator({
  style,
  ...props
}: ODSSPinnerProps) {
  const { isInBottomSheet } = useBottomSheetAwareContext();
  return (
    <LoadingIndicator {...props} style={[isInBottomSheet ? layout.half : layout.fill, style]} />
  );
});

const layout = StyleSheet.create({ half: { flex: 0.5 }, fill: { flex: 1 } });
