import { AccessibilityInfo } from 'react-native';

export type LiveTextProps = { accessibilityLiveRegion?: 'polite' };

// TalkBack and VoiceOver speak an announcement by themselves, after what they are saying: the
// phones need no region of their own for it.
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

// The web's live region; the phones draw none.
export function AnnounceRegion(): null {
  return null;
}

// Props for a notice's text that a screen reader is to speak when it shows or changes: a polite
// live region, which TalkBack speaks as it changes (VoiceOver knows none).
export function useLiveText(_text: string): LiveTextProps {
  return { accessibilityLiveRegion: 'polite' };
}

// A short message about what has just changed on screen (how many suggestions came), which a
// sighted user takes in at a glance. On the phones the reader finds the rows under the field by
// swiping, and an announcement at every answer would cut into the keyboard's echo: nothing is said.
export function useAnnouncedChange(_message: string | undefined): void {}
