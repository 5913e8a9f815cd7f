// The drawings' shapes without the package's index, which also brings the XML and CSS loaders
// and their parsers, which no drawing uses: 2.5 KB of the web export's gzip.
export { default, Circle, Ellipse, G, Path, Rect, Svg, Text } from 'react-native-svg/lib/module/elements.web';
