/*
 * Renders the drawings exported by the index in both palettes and checks the resulting native
 * tree: one svg hidden from screen readers, the right proportions and only permitted colours. The
 * colour tests share a helper that renders a drawing and returns its paints in one normalised
 * form, so they compare plain strings.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { namedExports } from '@/testing/namedExports';
import { hexColour, paintsUnder } from '@/testing/svgPaint';

import * as drawings from './index';

type Drawing = ComponentType<{ highContrast?: boolean; size?: number }>;

const ALL = namedExports<Drawing>(drawings);

// The one drawing meant to look the same in both palettes.
const SAME_IN_BOTH = new Set(['AndroidPicture']);

/**
 * Written out in lower case rather than imported, so a colour changed in colours.ts must be
 * changed here too.
 */
const LIGHT_COLOURS = new Set(['#104447', '#1fc4cf', '#0274c6', '#34cbd5', '#08878f', '#ffffff']);
const CONTRAST_COLOURS = new Set(['#000000', '#ffffff', '#fff50d']);
const NO_PAINT = new Set(['none', 'transparent']);

const NAMED: Record<string, string> = { black: '#000000', white: '#ffffff' };
const normalise = (paint: string) => NAMED[paint] ?? hexColour(paint);

// Every paint of the drawn shapes.
async function paints(Component: Drawing, highContrast: boolean): Promise<string[]> {
  await render(<Component highContrast={highContrast} size={100} />);
  return paintsUnder(screen.container).map(normalise);
}

describe.each(ALL)('%s', (name, Component) => {
  it.each([false, true])(
    'renders one hidden svg at the asked width, keeping its shape (highContrast %s)',
    async (hc) => {
      await render(<Component highContrast={hc} size={100} />);
      const [svg, ...more] = screen.container.queryAll((node) => node.type === 'RNSVGSvgView');
      expect(more).toEqual([]);
      expect(svg.props.accessible).toBe(false);
      expect(svg.props.importantForAccessibility).toBe('no-hide-descendants');
      // Size sets the width alone and the height follows the view box: a 120 by 32 drawing at
      // width 100 is about 26.67 high.
      expect(svg.props.width).toBe(100);
      // The view box, as the native view is given it.
      expect(svg.props.height).toBeCloseTo((100 * svg.props.vbHeight) / svg.props.vbWidth, 5);
    },
  );

  it('paints its high-contrast variant in black, white and yellow only', async () => {
    const used = (await paints(Component, true)).filter((p) => !NO_PAINT.has(p));
    // Without this, a drawing that yielded no paints would pass the next check on an empty list.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((p) => !CONTRAST_COLOURS.has(p))).toEqual([]);
  });

  it('paints its light variant in the light palette colours', async () => {
    const allowed = SAME_IN_BOTH.has(name) ? CONTRAST_COLOURS : LIGHT_COLOURS;
    const used = (await paints(Component, false)).filter((p) => !NO_PAINT.has(p));
    expect(used.filter((p) => !allowed.has(p))).toEqual([]);
  });

  it('switches variant with highContrast, unless it is meant to look the same', async () => {
    // The lists are compared in order, so one differently painted shape is enough to tell the
    // variants apart.
    const same =
      JSON.stringify(await paints(Component, false)) === JSON.stringify(await paints(Component, true));
    expect(same).toBe(SAME_IN_BOTH.has(name));
  });
});
