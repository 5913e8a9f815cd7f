// On the web the native-only accessibility props would land on the <svg> element as unknown
// attributes, so only aria-hidden is passed.
export const hiddenSvgProps = { 'aria-hidden': true };
