/*
 * Feeds generated amounts and badly shaped sections to the route's texts and totals. Sections pass
 * through routeSections first, and a refused list counts as empty; routeSteps and routeTotals read
 * what is left. The checks look at the form of texts, markers and keys, since exact values are
 * unknown for random input.
 */
import fc from 'fast-check';

import { anyValue, looseRecord } from '@/services/testing/answerArbitraries';
import { routeSections } from '@/services/records';
import { hoursMinutes, kilometres, minutesSeconds, routeSteps, routeTotals } from './routeSteps';

/**
 * The doubles include negative and infinite amounts, which count as 0. The constants sit on either
 * side of a full minute, hour or day, or are so large that String would write an exponent.
 */
const seconds = fc.oneof(
  fc.double({ noNaN: true }),
  fc.constantFrom(0, 59, 60, 3599, 3600, 86399, 1e22, 1.7e308),
);
/**
 * 1e23 m is about 1e20 km, still within toFixed's plain range; 1e24 m reaches 1e21 km, where
 * kilometres changes to plainNumber.
 */
const metres = fc.oneof(fc.double({ noNaN: true }), fc.constantFrom(0, 125, 375, 450, 1e23, 1e24, 1.7e308));

// A section as HERE might send it: any member missing, null or of the wrong type.
const section: fc.Arbitrary<unknown> = fc.oneof(
  anyValue,
  fc.record(
    {
      type: fc.oneof(fc.constantFrom('pedestrian', 'transit', 'bus'), anyValue),
      travelSummary: fc.oneof(anyValue, looseRecord(['length', 'duration'])),
      actions: fc.oneof(
        anyValue,
        fc.array(fc.oneof(anyValue, looseRecord(['instruction', 'duration'])), { maxLength: 4 }),
      ),
      transport: fc.oneof(anyValue, looseRecord(['mode', 'name', 'headsign'])),
      arrival: fc.oneof(
        anyValue,
        fc.record({ place: fc.oneof(anyValue, looseRecord(['type', 'name', 'label'])) }),
      ),
    },
    { requiredKeys: [] },
  ),
);

describe('number formats', () => {
  it('give two decimals, MM:SS and HH:MM for any amount, never an exponent', () => {
    fc.assert(
      fc.property(metres, seconds, (m, s) => {
        expect(kilometres(m)).toMatch(/^\d+\.\d\d$/);
        expect(minutesSeconds(s)).toMatch(/^\d{2,}:[0-5]\d$/);
        expect(hoursMinutes(s)).toMatch(/^\d{2,}:[0-5]\d$/);
      }),
    );
  });

  it('keep a whole amount of seconds exact', () => {
    fc.assert(
      fc.property(fc.nat(10_000_000), (s) => {
        // Reads the text back: 3725 s gives "62:05", and 62 * 60 + 5 is 3725 again.
        const [mm, ss] = minutesSeconds(s).split(':').map(Number);
        expect(mm * 60 + ss).toBe(s);
        const [hh, min] = hoursMinutes(s).split(':').map(Number);
        // Only the seconds beyond the last full minute may be lost: 3779 s gives "01:02", which is
        // 3720, or 3779 - 59.
        expect(hh * 3600 + min * 60).toBe(s - (s % 60));
      }),
    );
  });
});

describe('route steps and totals', () => {
  it('read any list of sections without throwing; markers and texts stay well formed', () => {
    fc.assert(
      fc.property(fc.array(section, { maxLength: 5 }), (sections) => {
        const list = routeSections(sections) ?? [];
        const steps = routeSteps(list);
        for (const step of steps) {
          expect(typeof step.heading).toBe('string');
          // Empty for a walking action under one second, a time for a longer one, a distance for a
          // ride.
          expect(step.footer).toMatch(/^$|^\d{2,}:[0-5]\d minutos até o local$|^\d+\.\d\d km até o local$/);
          expect(['first', 'middle', 'last']).toContain(step.marker);
        }
        // A ride's key is its section index ("1") and a walking action's adds its own ("1-0"), so
        // the two kinds cannot collide.
        expect(new Set(steps.map((step) => step.key)).size).toBe(steps.length);
        // There may be no first marker at all: a walk without actions in first place adds no step
        // to carry it.
        expect(steps.filter((step) => step.marker === 'first').length).toBeLessThanOrEqual(1);
        const totals = routeTotals(list);
        expect(totals.metres).toBeGreaterThanOrEqual(0);
        expect(totals.seconds).toBeGreaterThanOrEqual(0);
        expect(kilometres(totals.metres)).toMatch(/^\d+\.\d\d$/);
        expect(hoursMinutes(totals.seconds)).toMatch(/^\d{2,}:[0-5]\d$/);
      }),
    );
  });

  it('refuse a route whose summary is a text', () => {
    fc.assert(
      fc.property(fc.string(), fc.string(), (a, b) => {
        const list = [
          { type: 'bus', travelSummary: a },
          { type: 'pedestrian', travelSummary: b, actions: [] },
        ];
        // A text has a length of its own: routeTotals would count 'abc' as 3 metres. The whole
        // route must therefore be refused before it gets there.
        expect(routeSections(list)).toBeUndefined();
      }),
    );
  });
});
