import { themeKnownNow, TEMA_ESCOLHIDO } from './themeChoice';

describe('the palette known at once', () => {
  it.each([
    // The stored choice wins, whatever the system asks.
    { stored: 'dark', more: false, expected: 'dark' },
    { stored: 'light', more: true, expected: 'light' },
    // No choice, or one the app never writes: the system's setting.
    { stored: null, more: true, expected: 'dark' },
    { stored: null, more: false, expected: 'light' },
    { stored: 'escuro', more: true, expected: 'dark' },
    // A read that cannot answer at once leaves the start to wait for the later reads.
    { stored: undefined, more: true, expected: undefined },
    { stored: null, more: undefined, expected: undefined },
    { stored: 'dark', more: undefined, expected: 'dark' },
  ] as const)('stored $stored, more contrast $more: $expected', ({ stored, more, expected }) => {
    const read = jest.fn((_key: string) => stored);
    expect(themeKnownNow(read, () => more)).toBe(expected);
    expect(read).toHaveBeenCalledWith(TEMA_ESCOLHIDO);
  });
});
