// The colours of drawn SVG shapes, as the test renderer holds them: react-native-svg hands its
// native views processed colours ({ type: 0, payload: 0xAARRGGBB }), not the texts it was given.
// For tests (not a test file itself).
import type { TestInstance } from 'test-renderer';

const PAINT_PROPS = ['fill', 'stroke', 'color', 'stopColor'] as const;

// '#rrggbb' (lower case) of a colour text such as '#1FC4CF' or '#fff'; other texts as they are.
export function hexColour(colour: string): string {
  const value = colour.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(value);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : value;
}

// A shape's paint as '#rrggbb', 'transparent' for a colour of no alpha, or undefined for none.
export function paintOf(value: unknown): string | undefined {
  if (typeof value === 'string') return hexColour(value);
  if (typeof value !== 'object' || value === null) return undefined;
  const { type, payload } = value as { type?: unknown; payload?: unknown };
  if (type !== 0 || typeof payload !== 'number') return undefined;
  if (payload >>> 24 === 0) return 'transparent';
  return `#${(payload & 0xffffff).toString(16).padStart(6, '0')}`;
}

// Every paint given to the shapes under `node`, in drawing order. A shape lists the paints it
// was given in `propList`; its other paint props hold the default it would inherit.
export function paintsUnder(node: TestInstance): string[] {
  return node
    .queryAll(() => true)
    .flatMap((shape) => {
      const given: unknown[] = Array.isArray(shape.props.propList) ? shape.props.propList : [];
      return PAINT_PROPS.filter((prop) => given.includes(prop)).map((prop) => paintOf(shape.props[prop]));
    })
    .filter((paint): paint is string => paint !== undefined);
}
