// Every drawing is decorative: screen readers skip it and read the texts beside it.
export const hiddenSvgProps = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};
