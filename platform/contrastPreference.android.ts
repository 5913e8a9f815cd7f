import { AccessibilityInfo } from 'react-native';

// Android's "High contrast text".
export function asksMoreContrast(): Promise<boolean> {
  return AccessibilityInfo.isHighTextContrastEnabled().catch(() => false);
}
