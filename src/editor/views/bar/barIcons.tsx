/*
 * Draws one Material Community icon from a name, size and colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/**
 * Derived from the icon set's own props, so a misspelt glyph name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One glyph of the editor's bar. */
export function BarIcon({
  name,
  size,
  color,
  testID,
}: {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
}) {
  return <MaterialCommunityIcons testID={testID} name={name} size={size} color={color} />;
}
