import { useInsertionEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/**
 * The web modal's host, in place of react-native-web's own, which appends its element to the
 * body while rendering: a render that never commits (a screen that suspends) left an empty
 * element there, with the UI library's root listeners on it, at every page opening. Here the
 * element joins the body when the portal commits, before any layout effect of what it holds,
 * and leaves it on unmount; an element of a render thrown away is never attached.
 */
export default function ModalPortal({ children }: { children?: ReactNode }) {
  const [element] = useState(() =>
    typeof document === 'undefined' ? null : document.createElement('div'),
  );
  useInsertionEffect(() => {
    if (!element) return;
    document.body.appendChild(element);
    return () => element.remove();
  }, [element]);
  return element ? createPortal(children, element) : null;
}
