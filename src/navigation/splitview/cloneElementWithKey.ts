import { cloneElement, type Key, type ReactElement } from 'react';

/** The element with its own key, or with `key` when it has none. */
export function cloneElementWithKey(element: ReactElement, key: Key): ReactElement {
  return element.key != null ? element : cloneElement(element, { key });
}
