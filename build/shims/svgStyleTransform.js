// react-native-svg reads a transform given as a string in an <Svg>'s style with a parser of its
// own (15.3 KB of the Android Hermes bundle); the drawings give their <Svg> no transform, and their
// shapes' transforms go through the shapes' own parser, so this one is never asked for.
export function parse() {
  throw new Error('A drawing gives its <Svg> no transform in its style.');
}
