import { useEffect, useRef, useState } from 'react';

/** How long a copy button's check mark stays; taps meanwhile copy nothing. */
const COPIED_MARK_MS = 5000;

/**
 * A copy button's check mark: `press` runs `copy` unless one is running or shown, and the mark
 * shows only once it resolved true. A failed copy (which reports itself) shows no mark, and the
 * next tap tries again. A pending reset is dropped with the button.
 */
export function useCopiedMark(copy: () => Promise<boolean>): {
  copied: boolean;
  press: () => Promise<void>;
} {
  const [copied, setCopied] = useState(false);
  const busy = useRef(false);
  const reset = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(reset.current), []);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    if (!(await copy())) {
      busy.current = false;
      return;
    }
    setCopied(true);
    reset.current = setTimeout(() => {
      busy.current = false;
      setCopied(false);
    }, COPIED_MARK_MS);
  };

  return { copied, press };
}
