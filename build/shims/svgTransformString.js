// react-native-svg's parser of transform strings (20.9 KB of the Android Hermes bundle): the
// drawings give their groups matrices on phones (src/assets/drawings/transforms.ts), which the
// package takes as they are, so this one is never asked for.
export function parse() {
  throw new Error('A drawing gives its transforms on phones as matrices.');
}
