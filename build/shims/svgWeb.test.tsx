import type { ComponentType, ReactElement } from 'react';

import { namedExports } from '@/testing/namedExports';

// The web's drawings, drawn with the browser's own SVG elements (svg.web.js, which metro.config.js
// gives the drawings on the web in place of react-native-svg).
jest.mock('react-native-svg', () => jest.requireActual('./svg.web'));
jest.mock('@/src/assets/drawings/hiddenSvgProps', () =>
  jest.requireActual('@/src/assets/drawings/hiddenSvgProps.web'),
);
jest.mock('@/src/assets/drawings/transforms', () =>
  jest.requireActual('@/src/assets/drawings/transforms.web'),
);

/* eslint-disable @typescript-eslint/no-require-imports -- after the mocks above; react-dom's
   server renderer has no types of its own here */
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: ReactElement) => string;
};
const drawings = require('@/src/assets/drawings') as Record<
  string,
  ComponentType<{ highContrast?: boolean; size?: number }>
>;

const SVG_ELEMENTS = new Set(['svg', 'g', 'path', 'rect', 'circle', 'ellipse', 'text']);

function markup(name: string, highContrast: boolean): string {
  const Drawing = drawings[name];
  return renderToStaticMarkup(<Drawing highContrast={highContrast} size={100} />);
}

describe.each(namedExports(drawings).map(([name]) => name))('%s on the web', (name) => {
  it.each([false, true])(
    'in high contrast=%p is one hidden <svg> of SVG shapes with plain attributes',
    (hc) => {
      const html = markup(name, hc);
      expect(html).toMatch(
        /^<svg width="100" height="[\d.]+" viewBox="0 0 [\d.]+ [\d.]+" aria-hidden="true">/,
      );
      const tags = [...html.matchAll(/<([a-zA-Z]+)/g)].map((m) => m[1]);
      expect(tags.filter((tag) => !SVG_ELEMENTS.has(tag))).toEqual([]);
      expect(tags.length).toBeGreaterThan(1);
      // An object or a react-native-only prop would land as text or as an unknown attribute.
      expect(html).not.toMatch(/\[object|NaN|undefined|accessible|importantForAccessibility/);
      // A transform is SVG's own text, which the browser reads (a phone's matrix is not).
      for (const [, transform] of html.matchAll(/transform="([^"]*)"/g))
        expect(transform).toMatch(/^(translate|rotate)\([-\d. ]+\)$/);
      // A text's font goes to its style, as react-native-svg's web shapes put it.
      for (const [, attributes] of html.matchAll(/<text([^>]*)>/g)) {
        expect(attributes).toMatch(/style="font-size:\d+px/);
        expect(attributes).not.toMatch(/font-?size="/i);
      }
    },
  );
});
