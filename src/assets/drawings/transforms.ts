// A group's transform as react-native-svg takes it on phones without reading text: the six
// numbers of SVG's matrix(a b c d e f). The phones' bundle leaves out the package's parser of
// transform strings (build/shims/svgTransformString.js).
export type Transform = [number, number, number, number, number, number];

export function translate(x: number, y: number): Transform {
  return [1, 0, 0, 1, x, y];
}

// A turn by `degrees` (clockwise on screen) about (cx, cy).
export function rotate(degrees: number, cx: number, cy: number): Transform {
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return [cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy];
}
