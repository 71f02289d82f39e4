import { memo } from 'react';
import { StyleSheet } from 'react-native';

import ODSSPinner, { type ODSSPinnerProps } from './ODSSPinner';

const DEFAULT_SIZE = 30;

/** The app's standard loading spinner: size 30, filling its parent unless given a style. */
export const LoadingIndicator = memo(function LoadingIndicator({
  size,
  style,
  ...rest
}: ODSSPinnerProps) {
  return <ODSSPinner {...rest} size={size ?? DEFAULT_SIZE} style={style ?? layout.fill} />;
});

const layout = StyleSheet.create({ fill: { flex: 1 } });
