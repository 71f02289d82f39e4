/*
 * Works out whether the editor should fill the sheet, hides the header to match, and returns the
 * container style with the setter for expansion.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { useOrientation } from '@/core/hooks/useOrientation';
import { useBottomSheetAwareContext } from '@/ui/bottomSheet';

import { useInlineCommentsSheetHandleContext } from '../sheet/InlineCommentsSheetHandleContext';

/** The editor fills the sheet in landscape or when expanded; the header then gives way. */
export function useInlineCommentsEditorExpandContainerHeight(): {
  setExpanded: (expanded: boolean) => void;
  editorContainerStyle: ViewStyle;
} {
  const [expanded, setExpanded] = useState(false);
  const landscape = useOrientation() === 'landscape';
  const { isInBottomSheet, bottomSheetHeight } = useBottomSheetAwareContext();
  const { setHideHeader } = useInlineCommentsSheetHandleContext();
  const fills = landscape || expanded;
  useEffect(() => setHideHeader(fills), [fills, setHideHeader]);
  // Outside a bottom sheet, or when the height is missing or 0, the style stays empty and the box
  // sizes to its content; the header is hidden by fills alone.
  const height = fills && isInBottomSheet ? bottomSheetHeight?.current : undefined;
  const editorContainerStyle = useMemo<ViewStyle>(() => (height ? { height } : {}), [height]);
  return { setExpanded, editorContainerStyle };
}
