// The sidebar's icons by name, each 24 by 24 in the given colour.
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  ChatIcon,
  FolderIcon,
  NotificationDirectIcon,
  type TabIconProps,
} from '../../routes/tabIcons';

/**
 * Takes only a colour; size and view box come from the Svg element that surrounds the drawing.
 */
type Drawing = (color: string) => ReactNode;

/**
 * Shared stroke settings for the outline icons. The const assertion keeps "round" and "none" as
 * literal types, which the SVG props expect.
 */
const line = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

/**
 * Coordinates lie on a 24 by 24 grid. A segment such as "h.01" is almost without length, but round
 * caps and the 1.8 stroke turn it into a dot about 1.8 wide. The one sharp icon is filled instead
 * of stroked. Using satisfies checks each entry yet keeps the exact keys, from which
 * SidebarIconName is derived.
 */
const drawings = {
  'ai-agent-outline': (color) => (
    <>
      <Rect x={5} y={8} width={14} height={11} rx={3} {...line(color)} />
      <Path d="M12 8V4M9 13h.01M15 13h.01" {...line(color)} />
    </>
  ),
  'at-outline': (color) => (
    <>
      <Circle cx={12} cy={12} r={3.5} {...line(color)} />
      <Path d="M15.5 12v1.5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.3 6.7" {...line(color)} />
    </>
  ),
  'chatbubble-outline': (color) => <Path d="M4 5h16v11H9l-5 4z" {...line(color)} />,
  'chat-widget-outline': (color) => (
    <>
      <Rect x={3} y={4} width={18} height={13} rx={3} {...line(color)} />
      <Path d="M8 20l4-3M8 9h8M8 12.5h5" {...line(color)} />
    </>
  ),
  'document-outline': (color) => (
    <Path d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" {...line(color)} />
  ),
  'file-tray-full-outline': (color) => (
    <Path d="M3 13l2.5-8h13L21 13v6H3zM3 13h5l1 2h6l1-2h5M8 8h8M7 10.5h10" {...line(color)} />
  ),
  'fitness-outline': (color) => (
    <Path
      d="M12 20s-8-4.8-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.2 12 20 12 20zM4 12h4l2-3 3 5 2-2h5"
      {...line(color)}
    />
  ),
  'search-outline': (color) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6} {...line(color)} />
      <Path d="M15 15l5 5" {...line(color)} />
    </>
  ),
  'star-outline': (color) => (
    <Path
      d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
      {...line(color)}
    />
  ),
  'time-outline': (color) => (
    <>
      <Circle cx={12} cy={12} r={8.5} {...line(color)} />
      <Path d="M12 7v5l3.5 2" {...line(color)} />
    </>
  ),
  'trending-up-outline': (color) => <Path d="M3 17l6-6 4 4 8-8M15 7h6v6" {...line(color)} />,
  'sparkles-sharp': (color) => (
    <Path
      d="M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8zM18 14l.9 2.1L21 17l-2.1.9L18 20l-.9-2.1L15 17l2.1-.9z"
      fill={color}
    />
  ),
} satisfies Record<string, Drawing>;

// The tab bar draws these already.
const tabBarIcons = {
  'folder-outline': FolderIcon,
  'notifications-outline': NotificationDirectIcon,
  'chatbox-outline': ChatIcon,
  chat: ChatIcon,
} satisfies Record<string, ComponentType<TabIconProps>>;

/**
 * Derived from both tables, so adding an entry to either one makes its name valid in SidebarItem.
 */
export type SidebarIconName = keyof typeof drawings | keyof typeof tabBarIcons;

/**
 * Equal to the view box, so one drawing unit is one layout point.
 */
const ICON_SIZE = 24;

/** The named icon; a name outside the table gives an empty view. */
export function zevezIdaIconMapping({ name, color }: { name: string; color: string }) {
  // The cast widens the keys to any string and makes a missing entry show up as undefined, which
  // the check below relies on.
  const TabBarIcon = (tabBarIcons as Record<string, ComponentType<TabIconProps> | undefined>)[name];
  const drawing = (drawings as Record<string, Drawing | undefined>)[name];
  // This empty view has no margin or size, so the title of such a row starts further left than the
  // others.
  if (!TabBarIcon && !drawing) return <View />;
  return (
    <View testID={`sidebarIcon-${name}`} style={layout.icon}>
      {TabBarIcon ? (
        <TabBarIcon color={color} size={ICON_SIZE} />
      ) : (
        <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
          {drawing?.(color)}
        </Svg>
      )}
    </View>
  );
}

/**
 * The gap between the icon and the title that follows it in the row.
 */
const layout = StyleSheet.create({ icon: { marginRight: 8 } });
