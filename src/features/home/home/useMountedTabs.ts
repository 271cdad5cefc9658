import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '../../../core/navigation/whenIdle';

/**
 * Which of `count` tabs are drawn. The dashboard's first frame draws only the tab shown; the
 * others are drawn when chosen, or one by one while the device is idle, where it says when it is
 * (then a first switch finds its tab and pictures ready), unless `idleDraws` is false (the page
 * is not shown yet). Once drawn, a tab stays alive.
 */
export function useMountedTabs(
  current: number,
  count: number,
  idleDraws = true,
): readonly boolean[] {
  const [mounted, setMounted] = useState(() =>
    Array.from({ length: count }, (_, index) => index === current),
  );
  // Chosen before the idle time reached it: drawn in this very render.
  if (!mounted[current]) setMounted(mounted.map((drawn, index) => drawn || index === current));

  const waiting = idleDraws ? mounted.indexOf(false) : -1;
  useEffect(() => {
    if (waiting < 0) return undefined;
    return whenIdle(() =>
      startTransition(() =>
        setMounted((now) => now.map((drawn, index) => drawn || index === waiting)),
      ),
    );
  }, [waiting]);

  return mounted;
}
