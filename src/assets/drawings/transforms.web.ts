// On the web the browser reads SVG's own transform text.
export function translate(x: number, y: number): string {
  return `translate(${x} ${y})`;
}

export function rotate(degrees: number, cx: number, cy: number): string {
  return `rotate(${degrees} ${cx} ${cy})`;
}
