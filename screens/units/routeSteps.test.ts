/*
 * Pins the route screen's texts with worked examples, from the number formats through the ride
 * heading to whole routes. ROUTE, a walk, a ride and a walk, serves both routeSteps and
 * routeTotals; single sections of it are combined anew to test the markers. Steps take walking
 * times from the actions, while the totals come from the section summaries alone.
 */
import type { TransitSection } from '@/services/types';
import { hoursMinutes, kilometres, minutesSeconds, rideText, routeSteps, routeTotals } from './routeSteps';

describe('kilometres', () => {
  // Only a quotient that is exact in binary can be a real tie, such as 0.125. Large distances get
  // no thousands separator, and NaN counts as 0.
  it.each([
    [0, '0.00'],
    [125, '0.13'],
    [375, '0.38'],
    [450, '0.45'],
    [1005, '1.00'], // the double quotient lies just under 1.005
    [1015, '1.01'], // and this one just under 1.015
    [2999, '3.00'],
    [12345, '12.35'],
    [1234567, '1234.57'],
    [Number.NaN, '0.00'],
  ])('%p m → %p', (metres, expected) => {
    expect(kilometres(metres)).toBe(expected);
  });
});

describe('minutesSeconds', () => {
  // The fraction is cut before minutes and seconds are split: 599.9 becomes 599, which is 9 * 60 +
  // 59. Rounding would give 600 and so "10:00".
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [125, '02:05'],
    [599.9, '09:59'],
    [3599, '59:59'],
    [3725, '62:05'],
  ])('%p s → %p', (seconds, expected) => {
    expect(minutesSeconds(seconds)).toBe(expected);
  });
});

describe('hoursMinutes', () => {
  // 3779 s is one hour and 179 s, which hold two full minutes. 59 s still shows as "00:00", as
  // nothing is rounded up.
  it.each([
    [0, '00:00'],
    [59, '00:00'],
    [3779, '01:02'],
    [86399, '23:59'],
    [90000, '25:00'],
  ])('%p s → %p', (seconds, expected) => {
    expect(hoursMinutes(seconds)).toBe(expected);
  });
});

describe('rideText', () => {
  // Name and label are both filled in, so taking the wrong one shows: a station is called by its
  // name, a place by its label.
  const ride = (mode: string, placeType: string): Parameters<typeof rideText>[0] => ({
    transport: { mode, name: '415', headsign: 'Terminal Norte' },
    arrival: { place: { type: placeType, name: 'Central', label: 'Rua A, 10' } },
  });

  // A mode without a text of its own leaves just the arrival, and an unknown place type leaves the
  // arrival empty, so the bus text then ends in "até " with its blank. With both unknown nothing
  // is left.
  it.each([
    ['bus', 'station', 'Pegue o ônibus "[415] Terminal Norte" até estação Central'],
    ['subway', 'place', 'Pegue o metrô "[415] Terminal Norte" até Rua A, 10'],
    ['pedestrian', 'place', 'Caminhe até Rua A, 10'],
    ['regionalTrain', 'station', 'estação Central'],
    ['bus', 'accessPoint', 'Pegue o ônibus "[415] Terminal Norte" até '],
    ['ferry', 'other', ''],
  ])('%s to a %s', (mode, placeType, expected) => {
    expect(rideText(ride(mode, placeType))).toBe(expected);
  });

  it('reads missing texts as empty', () => {
    // The quotes and brackets of the line stay even with nothing to put in them.
    expect(rideText({ transport: { mode: 'bus' }, arrival: { place: { type: 'station' } } })).toBe(
      'Pegue o ônibus "[] " até estação ',
    );
  });
});

// A route in the routing service's shape: walk, bus, walk.
const walk = (
  actions: { instruction: string; duration: number }[],
  length: number,
  duration: number,
): TransitSection => ({
  type: 'pedestrian',
  travelSummary: { length, duration },
  actions: actions.map((a) => ({ action: 'depart', ...a })),
  transport: { mode: 'pedestrian' },
  arrival: { place: { type: 'place' } },
});

/**
 * The action durations add up to their walk's summary, 0 + 125 + 30 = 155 and 60 + 0 = 60, so
 * steps and totals describe the same route.
 */
const ROUTE: TransitSection[] = [
  walk(
    [
      { instruction: 'Saia da Rua A', duration: 0 },
      { instruction: 'Vire à direita', duration: 125 },
      { instruction: 'Chegue ao ponto', duration: 30 },
    ],
    300,
    155,
  ),
  {
    type: 'transit',
    travelSummary: { length: 4450, duration: 900 },
    transport: { mode: 'bus', name: '415', headsign: 'Centro' },
    arrival: { place: { type: 'station', name: 'Praça Sete' } },
  },
  walk(
    [
      { instruction: 'Siga em frente', duration: 60 },
      { instruction: 'Chegue à unidade', duration: 0 },
    ],
    75,
    60,
  ),
];

describe('routeSteps', () => {
  it('turns walks into one step per action and a ride into one step', () => {
    // Actions of 0 s get an empty footer. "Chegue ao ponto" ends its walk but not the route, so it
    // stays 'middle'; only the last action of the last section is 'last'.
    expect(routeSteps(ROUTE).map(({ heading, footer, marker }) => [heading, footer, marker])).toEqual([
      ['Saia da Rua A', '', 'first'],
      ['Vire à direita', '02:05 minutos até o local', 'middle'],
      ['Chegue ao ponto', '00:30 minutos até o local', 'middle'],
      ['Pegue o ônibus "[415] Centro" até estação Praça Sete', '4.45 km até o local', 'middle'],
      ['Siga em frente', '01:00 minutos até o local', 'middle'],
      ['Chegue à unidade', '', 'last'],
    ]);
  });

  it('gives every step its own key', () => {
    const keys = routeSteps(ROUTE).map((step) => step.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The first place is tested before the last, so a lone section counts as first only. A walk
  // without actions still takes up its place among the sections: the ride after it is 'last'
  // although it is the only step.
  it.each([
    ['a lone walk has no last marker', [ROUTE[0]], ['first', 'middle', 'middle']],
    ['a lone ride is first', [ROUTE[1]], ['first']],
    ['a ride at the end is last', [ROUTE[0], ROUTE[1]], ['first', 'middle', 'middle', 'last']],
    ['a walk without actions adds no step', [walk([], 10, 10), ROUTE[1]], ['last']],
  ])('%s', (_, sections, markers) => {
    expect(routeSteps(sections).map((step) => step.marker)).toEqual(markers);
  });

  it('survives sections with missing parts', () => {
    // The ride has no transport or arrival and the action no instruction or duration; the
    // summaries are kept, because routeSteps reads a ride's length without checking that its
    // summary exists.
    const broken: TransitSection[] = [
      { type: 'transit', travelSummary: { length: 0 } },
      { type: 'pedestrian', travelSummary: { length: 0 }, actions: [{}] },
    ];
    // A ride shows its distance even when it is zero, while a walking action without time shows no
    // footer.
    expect(routeSteps(broken)).toEqual([
      { key: '0', heading: '', footer: '0.00 km até o local', marker: 'first' },
      { key: '1-0', heading: '', footer: '', marker: 'last' },
    ]);
  });
});

describe('routeTotals', () => {
  it('sums walks and rides', () => {
    const totals = routeTotals(ROUTE);
    // 300 + 4450 + 75 metres and 155 + 900 + 60 seconds, the ride included.
    expect(totals).toEqual({ metres: 4825, seconds: 1115 });
    // 1115 s is 18 minutes and 35 seconds, and the seconds are dropped.
    expect([kilometres(totals.metres), hoursMinutes(totals.seconds)]).toEqual(['4.83', '00:18']);
  });

  // The sum starts from a zero total, so an empty list needs no case of its own and does not make
  // reduce throw.
  it('is zero for no sections', () => {
    expect(routeTotals([])).toEqual({ metres: 0, seconds: 0 });
  });
});
