// Props that take a view and everything in it out of reach of TalkBack, VoiceOver and the
// browser's accessibility tree while `hidden` is true.
export function hiddenFromReaders(hidden: boolean) {
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden,
  };
}
