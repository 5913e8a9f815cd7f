/*
 * Holds every text in the pair table to the contrast its palette demands, then tests the rule
 * itself on a small table of its own. The palettes are measured while the tests are being
 * collected, so each text becomes a test named after its place and colours.
 */
import { highContrast, light } from './palettes';
import {
  AA_NORMAL,
  AAA_NORMAL,
  KNOWN_LIGHT_PAIRS,
  failingPairs,
  knownLightPair,
  lowestPair,
  measurePairs,
  normaliseHex,
  TEXT_PAIRS,
  type TextPair,
} from './textPairs';

describe('high-contrast palette', () => {
  it.each(measurePairs(highContrast))('$where reaches 7:1 ($text on $background)', ({ ratio }) => {
    expect(ratio).toBeGreaterThanOrEqual(AAA_NORMAL);
  });
});

describe('light palette', () => {
  const measured = measurePairs(light);

  // Known pairs are left out here and checked on their own below.
  it.each(measured.filter((m) => !knownLightPair(m)))(
    '$where reaches 4.5:1 ($text on $background)',
    ({ ratio }) => {
      expect(ratio).toBeGreaterThanOrEqual(AA_NORMAL);
    },
  );

  // A known pair that is no longer drawn, or that a design change lifted over 4.5:1, must
  // leave the list rather than excuse some other text later.
  it.each(KNOWN_LIGHT_PAIRS)('known pair $text on $background is drawn and under 4.5:1', (known) => {
    // Measured colours are already normalised, so the known ones have to be put in the same form
    // to match.
    const drawn = measured.filter(
      (m) => m.text === normaliseHex(known.text) && m.background === normaliseHex(known.background),
    );
    // Without this, a pair that is no longer drawn would pass, as the loop below would have
    // nothing to check.
    expect(drawn.length).toBeGreaterThan(0);
    for (const m of drawn) expect(m.ratio).toBeLessThan(AA_NORMAL);
  });
});

describe('pair table', () => {
  it('names every text once, so each report line points at one place', () => {
    const wheres = TEXT_PAIRS.map((pair) => pair.where);
    expect(new Set(wheres).size).toBe(wheres.length);
  });

  it.each([
    ['#fff', '#FFFFFF'],
    ['#FFF50D', '#FFF50D'],
    ['#4f4e4e', '#4F4E4E'],
  ])('writes %s as %s', (colour, expected) => {
    expect(normaliseHex(colour)).toBe(expected);
  });
});

describe('check rule', () => {
  // In the light palette the placeholder is a known pair; grey on grey measures about 3.9, black
  // on white 21 and yellow on white about 1.15.
  const pairs: TextPair[] = [
    { where: 'placeholder', text: (p) => p.colorFont5, background: (p) => p.bg },
    { where: 'grey on grey', text: () => '#777', background: () => '#eee' },
    { where: 'black on white', text: () => '#000', background: () => '#fff' },
    { where: 'yellow on white', text: () => '#FFF50D', background: () => '#fff' },
  ];

  it('lets a known light pair through and stops an unknown one', () => {
    const failing = failingPairs(measurePairs(light, pairs), false).map((m) => m.where);
    expect(failing).toEqual(['grey on grey', 'yellow on white']);
  });

  it('knows no exceptions in high contrast', () => {
    // Still the light palette: the flag alone chooses the rule, so the known placeholder now
    // counts as failing.
    const failing = failingPairs(measurePairs(light, pairs), true).map((m) => m.where);
    expect(failing).toEqual(['placeholder', 'grey on grey', 'yellow on white']);
  });

  it('finds the lowest pair', () => {
    expect(lowestPair(measurePairs(light, pairs)).where).toBe('yellow on white');
  });
});
