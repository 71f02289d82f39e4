// The platform's plain image view, fitted inside its box, with a picture shown until it loads.
import { Image } from 'react-native';

import type { PlainImageProps } from './plainImageProps';

export function PlainImage({ testID, source, defaultSource, onError, style }: PlainImageProps) {
  return (
    <Image
      testID={testID}
      source={source}
      defaultSource={defaultSource}
      resizeMode="contain"
      onError={onError}
      style={style}
    />
  );
}
