import { AccessibilityInfo } from 'react-native';

// iOS's "Increase Contrast" (UIAccessibilityDarkerSystemColorsEnabled).
export function asksMoreContrast(): Promise<boolean> {
  return AccessibilityInfo.isDarkerSystemColorsEnabled().catch(() => false);
}
