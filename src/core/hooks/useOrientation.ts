import { useWindowDimensions } from 'react-native';

type Orientation = 'landscape' | 'portrait';

/** "landscape" while the window is wider than tall; a square window is "portrait". */
export function useOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return width > height ? 'landscape' : 'portrait';
}
