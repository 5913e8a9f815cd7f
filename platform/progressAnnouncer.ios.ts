import { AccessibilityInfo } from 'react-native';

// VoiceOver has no live regions: the progress is said in the queue, after whatever it is saying,
// and at most every few seconds, so that it stays calm.
const EVERY_MS = 5000;
let saidAt = -Infinity;

export function announceProgress(text: string): void {
  const now = Date.now();
  if (now - saidAt < EVERY_MS) return;
  saidAt = now;
  AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true });
}
