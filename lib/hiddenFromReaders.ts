// Props that take a view and everything in it out of reach of TalkBack, VoiceOver and the
// browser's accessibility tree while `hidden` is true.
export function hiddenFromReaders(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden,
  };
}

// Out of the keyboard's reach on the web (react-native-web passes the attribute on; the phones
// ignore it).
export function inert(hidden: boolean): Record<string, unknown> {
  return { inert: hidden };
}
