import { Image } from 'react-native';

import type { LightImageProps } from './LightImageProps';

/**
 * A small picture for the rows of long lists, over its placeholder until it loads: the
 * platform's plain image view.
 */
export function LightImage({
  source,
  placeholder,
  contentFit = 'cover',
  onError,
  style,
  testID,
}: LightImageProps) {
  return (
    <Image
      testID={testID}
      source={source ?? placeholder}
      defaultSource={placeholder as number}
      resizeMode={contentFit}
      onError={onError}
      style={style}
    />
  );
}
