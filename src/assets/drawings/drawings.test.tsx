/*
 * Renders each drawing exported by index in both palettes and checks that its svg is hidden and in
 * proportion, that its colours belong to the palette, and that highContrast changes it. The suites
 * are built from the module's exports, so a new drawing is covered once index exports it. The
 * palette checks rely on paints to collect colours and on normalise to give them one spelling.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import * as drawings from './index';

type Drawing = ComponentType<{ highContrast?: boolean; size?: number }>;

/**
 * The cast checks nothing: any runtime value that index exports is rendered as a component.
 */
const ALL = Object.entries(drawings) as [string, Drawing][];

// The one drawing meant to look the same in both palettes.
const SAME_IN_BOTH = new Set(['AndroidPicture']);

/**
 * Literal copies, so a colour changed in colours.ts must be changed here too. Lower case, to match
 * normalise.
 */
const LIGHT_COLOURS = new Set(['#104447', '#1fc4cf', '#0274c6', '#34cbd5', '#08878f', '#ffffff']);
const CONTRAST_COLOURS = new Set(['#000000', '#ffffff', '#fff50d']);
const NO_PAINT = new Set(['none', 'transparent']);

function normalise(colour: string): string {
  const value = colour.trim().toLowerCase();
  const named: Record<string, string> = { black: '#000000', white: '#ffffff' };
  if (named[value]) return named[value];
  // Doubles each digit of a short hex colour, so #FFF becomes #ffffff. An unlisted name such as
  // red is returned as it is and fails the palette checks.
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(value);
  return short ? `#${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}` : value;
}

// Every paint given as a colour text anywhere in the rendered tree, composite elements included.
function paints(Component: Drawing, highContrast: boolean): string[] {
  const { UNSAFE_root } = render(<Component highContrast={highContrast} size={100} />);
  const found: string[] = [];
  for (const node of UNSAFE_root.findAll(() => true)) {
    for (const key of ['fill', 'stroke', 'color', 'stopColor']) {
      const value: unknown = node.props[key];
      if (typeof value === 'string') found.push(normalise(value));
    }
  }
  return found;
}

describe.each(ALL)('%s', (name, Component) => {
  it.each([false, true])(
    'renders one hidden svg at the asked width, keeping its shape (highContrast %s)',
    (hc) => {
      const { UNSAFE_getAllByType } = render(<Component highContrast={hc} size={100} />);
      const [svg] = UNSAFE_getAllByType(Svg);
      expect(svg.props.accessible).toBe(false);
      expect(svg.props.importantForAccessibility).toBe('no-hide-descendants');
      expect(svg.props.width).toBe(100);
      // A viewBox holds min x, min y, width and height; a 200 by 70 box at width 100 must be 35
      // high.
      const [, , boxWidth, boxHeight] = String(svg.props.viewBox).split(' ').map(Number);
      expect(svg.props.height).toBeCloseTo((100 * boxHeight) / boxWidth, 5);
    },
  );

  it('paints its high-contrast variant in black, white and yellow only', () => {
    const used = paints(Component, true).filter((p) => !NO_PAINT.has(p));
    // Without this, a drawing with no colours found would pass the next check.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((p) => !CONTRAST_COLOURS.has(p))).toEqual([]);
  });

  it('paints its light variant in the light palette colours', () => {
    const allowed = SAME_IN_BOTH.has(name) ? CONTRAST_COLOURS : LIGHT_COLOURS;
    const used = paints(Component, false).filter((p) => !NO_PAINT.has(p));
    expect(used.filter((p) => !allowed.has(p))).toEqual([]);
  });

  it('switches variant with highContrast, unless it is meant to look the same', () => {
    // The lists keep tree order, so two colours trading places also count as a change.
    const same = JSON.stringify(paints(Component, false)) === JSON.stringify(paints(Component, true));
    expect(same).toBe(SAME_IN_BOTH.has(name));
  });
});
