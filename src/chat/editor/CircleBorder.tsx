/*
 * Draws a square View whose corner radius is half its side, so it shows as a circle: a size of 32
 * gives a radius of 16. Children are centred on both axes.
 */
import type { ReactNode } from 'react';
import { View, type ColorValue } from 'react-native';

interface CircleBorderProps {
  size: number;
  borderWidth: number;
  borderColor?: ColorValue;
  backgroundColor?: ColorValue;
  children?: ReactNode;
  testID?: string;
}

/** A round frame of the given size around a centred child. */
export function CircleBorder({
  size,
  borderWidth,
  borderColor,
  backgroundColor,
  children,
  testID = 'circle-border',
}: CircleBorderProps) {
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth,
        borderColor,
        backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}
