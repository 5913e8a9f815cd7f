// The drawings' shapes as the browser's own SVG elements: react-native-svg's web shapes run each
// prop through its own preparing and react-native-web's styles, which a still drawing does not
// need. The attributes are the same (React writes strokeWidth as stroke-width, and so on), and
// the font of a text goes to its style, as react-native-svg puts it. Beside the phones' shapes
// (svg.js), 49.3 KB of the first load's gzip.
import { createElement, forwardRef } from 'react';

function shape(tag) {
  const Shape = forwardRef(function Shape(props, ref) {
    return createElement(tag, { ...props, ref });
  });
  Shape.displayName = tag;
  return Shape;
}

const FONT = ['fontFamily', 'fontSize', 'fontStyle', 'fontWeight'];

export const Text = forwardRef(function Text(props, ref) {
  const attributes = { ...props };
  const font = {};
  for (const name of FONT)
    if (attributes[name] != null) {
      font[name] = attributes[name];
      delete attributes[name];
    }
  return createElement('text', { ...attributes, style: { ...attributes.style, ...font }, ref });
});

export const Svg = shape('svg');
export const Circle = shape('circle');
export const Ellipse = shape('ellipse');
export const G = shape('g');
export const Path = shape('path');
export const Rect = shape('rect');
export default Svg;
