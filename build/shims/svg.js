// The drawings' shapes, file by file: the package's index also brings the filters, gradients,
// masks, the XML and CSS loaders and their parsers, which no drawing uses: 81.0 KB of the
// Android Hermes bundle.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg.tsx';
export { default as Circle } from 'react-native-svg/src/elements/Circle.tsx';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse.tsx';
export { default as G } from 'react-native-svg/src/elements/G.tsx';
export { default as Path } from 'react-native-svg/src/elements/Path.tsx';
export { default as Rect } from 'react-native-svg/src/elements/Rect.tsx';
export { default as Text } from 'react-native-svg/src/elements/Text.tsx';
