import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { namedExports } from '@/testing/namedExports';

import * as phone from './transforms';
import * as web from './transforms.web';
import * as drawings from './index';

// react-native-svg's parser of transform strings (in the build Jest runs), which the phones'
// bundle leaves out (build/shims/svgTransformString.js): here it still answers, and says when it
// was asked.
const realParse = jest.requireActual<{ parse: (text: string) => number[] }>(
  'react-native-svg/lib/commonjs/lib/extract/transform',
).parse;
const mockParse = jest.fn(realParse);
jest.mock('react-native-svg/lib/commonjs/lib/extract/transform', () => ({
  parse: (text: string) => mockParse(text),
}));

// The parser's answer is [a, c, e, b, d, f]; a matrix is written [a, b, c, d, e, f].
function matrixOf(text: string): number[] {
  const [a, c, e, b, d, f] = realParse(text);
  return [a, b, c, d, e, f];
}

describe.each([
  ['translate', [25, 7]],
  ['translate', [-3.5, 0]],
  ['rotate', [-45, 12, 12]],
  ['rotate', [90, 10, 4]],
  ['rotate', [30, 0, 0]],
] as const)('%s%p', (name, args) => {
  it('on phones is the matrix of the text the web is given', () => {
    const fn = (module: typeof phone | typeof web) => module[name] as (...a: number[]) => unknown;
    const matrix = fn(phone)(...args) as number[];
    const expected = matrixOf(fn(web)(...args) as string);
    expect(matrix).toHaveLength(6);
    matrix.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 10));
  });
});

it.each(namedExports<ComponentType<{ highContrast?: boolean }>>(drawings))(
  '%s asks no transform string to be read on phones',
  async (_, Drawing) => {
    mockParse.mockClear();
    await render(<Drawing highContrast={false} />);
    await render(<Drawing highContrast />);
    expect(mockParse).not.toHaveBeenCalled();
  },
);
