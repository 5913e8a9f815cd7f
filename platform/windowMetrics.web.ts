import type { Metrics } from 'react-native-safe-area-context';

// The web gives no metrics before the first frame: the safe-area provider would draw nothing,
// then measure the page in an effect (a forced layout) and draw everything a second time. The
// window's size and the safe-area insets (env(), resolved by the style alone, before anything is
// laid out) are what it would measure.
export function windowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets };
}
