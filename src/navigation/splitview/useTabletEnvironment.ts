import { useWindowDimensions } from 'react-native';

import { deviceClass } from './deviceClass';

/** Fixed column widths of the multicolumn layout; 320 is also the unit of its thresholds. */
export const SIDEBAR_WIDTH = 320;
export const SUPPLEMENTARY_WIDTH = 350;

export type TabletLayout = 'compact' | 'multicolumn';
export type EnvironmentDisplayMode = 'over' | 'beside';

export interface TabletEnvironment {
  /** None for a device class outside the four, which counts as compact everywhere. */
  layout?: TabletLayout;
  displayMode: EnvironmentDisplayMode;
}

function tabletLayout(device: string, width: number): TabletLayout | undefined {
  switch (device) {
    case 'iphone':
    case 'android':
    case 'other':
      return 'compact';
    case 'ipad':
      return width / SIDEBAR_WIDTH >= 2 ? 'multicolumn' : 'compact';
    default:
      return undefined;
  }
}

export function tabletEnvironment(device: string, width: number): TabletEnvironment {
  const layout = tabletLayout(device, width);
  const beside = layout === 'multicolumn' && width / SIDEBAR_WIDTH > 3.1;
  return { layout, displayMode: beside ? 'beside' : 'over' };
}

/** Worked out on every render from the device class and the live window width. */
export function useTabletEnvironment(): TabletEnvironment {
  const { width } = useWindowDimensions();
  return tabletEnvironment(deviceClass(), width);
}
