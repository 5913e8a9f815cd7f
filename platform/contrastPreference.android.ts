import { AccessibilityInfo } from 'react-native';

// Android's "High contrast text".
export function asksMoreContrast(): Promise<boolean> {
  return AccessibilityInfo.isHighTextContrastEnabled().catch(() => false);
}

// Android answers only through the bridge, after the first frame could be drawn.
export function asksMoreContrastNow(): undefined {
  return undefined;
}
