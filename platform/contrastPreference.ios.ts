import { AccessibilityInfo } from 'react-native';

// iOS's "Increase Contrast" (UIAccessibilityDarkerSystemColorsEnabled).
export function asksMoreContrast(): Promise<boolean> {
  return AccessibilityInfo.isDarkerSystemColorsEnabled().catch(() => false);
}

// iOS answers only through the bridge, after the first frame could be drawn.
export function asksMoreContrastNow(): undefined {
  return undefined;
}
