// The one export of react-native-web that the web files use directly: a DOM element drawn with
// the library's props (styles, test ids, accessibility).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
