import { startTransition, useEffect, useState } from 'react';

type IdleScheduler = {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Which of `count` tabs are drawn. The dashboard's first frame draws only the tab shown; the
 * others are drawn when chosen, or one by one while the device is idle, where it says when it is
 * (then a first switch finds its tab and pictures ready). Once drawn, a tab stays alive.
 */
export function useMountedTabs(current: number, count: number): readonly boolean[] {
  const [mounted, setMounted] = useState(() =>
    Array.from({ length: count }, (_, index) => index === current),
  );
  // Chosen before the idle time reached it: drawn in this very render.
  if (!mounted[current]) setMounted(mounted.map((drawn, index) => drawn || index === current));

  const waiting = mounted.indexOf(false);
  useEffect(() => {
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduler;
    if (waiting < 0 || !requestIdleCallback) return undefined;
    const handle = requestIdleCallback(() =>
      startTransition(() =>
        setMounted((now) => now.map((drawn, index) => drawn || index === waiting)),
      ),
    );
    return () => cancelIdleCallback?.(handle);
  }, [waiting]);

  return mounted;
}
