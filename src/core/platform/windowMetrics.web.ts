import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The window's size and safe-area insets, read at once, as the safe-area library's browser
 * provider reads them after mounting (the page's `env(safe-area-inset-*)`). Without them the
 * provider draws nothing until its effect has measured, and then draws the whole app in one
 * blocking update, whatever the drawing that mounted it was.
 */
export function windowMetricsAtStart(): Metrics | null {
  if (typeof document === 'undefined') return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES)
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const [top, bottom, left, right] = SIDES.map(
    (side) => Number.parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0,
  );
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top, bottom, left, right } };
}
