import fc from 'fast-check';

import {
  geocodeLocation,
  geocodePath,
  reverseGeocode,
  revgeocodePath,
  routesPath,
  suggestPath,
  suggestPlaces,
  transitRoute,
} from './here';
import { ServiceError } from './http';
import { answerWith, anyText, anyValue, looseList, looseRecord } from './testing/answerArbitraries';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

const coordinate = fc.oneof(
  fc.double({ min: -180, max: 180, noNaN: true }),
  fc.constantFrom(0, -0, 5e-324, 1e-7, -19.9172, 90, -180),
);

describe('HERE request paths', () => {
  it('are built from any typed text, with no raw space, "&" or "#" from it', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const path = suggestPath(text);
        const query = path.slice(path.indexOf('?') + 1);
        expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
          'query',
          'apikey',
          'country',
          '_',
        ]);
        expect(path).not.toMatch(/[ #]/);
        expect(() => geocodePath(text)).not.toThrow();
      }),
    );
  });

  it('write coordinates plainly, latitude first', () => {
    fc.assert(
      fc.property(coordinate, coordinate, coordinate, coordinate, (a, b, c, d) => {
        const at = new URLSearchParams(revgeocodePath(a, b).split('?')[1]).get('at')!;
        expect(at.split(',').map(Number)).toEqual([a, b]);
        const params = new URLSearchParams(routesPath(a, b, c, d).split('?')[1]);
        expect(params.get('origin')!.split(',').map(Number)).toEqual([a, b]);
        expect(params.get('destination')!.split(',').map(Number)).toEqual([c, d]);
        expect(`${at},${params.get('origin')},${params.get('destination')}`).not.toMatch(/e/i);
      }),
    );
  });
});

// Every reader either gives what it promises or rejects with a ServiceError: never another
// error out of a bad answer.
async function settles<T>(run: () => Promise<T>, check: (value: T) => void): Promise<void> {
  let value: T;
  try {
    value = await run();
  } catch (error) {
    expect(error).toBeInstanceOf(ServiceError);
    return;
  }
  check(value);
}

const suggestions = fc.oneof(
  anyValue,
  fc.record({ suggestions: fc.oneof(anyValue, looseList(['locationId', 'address', 'label'])) }),
);
const items = fc.oneof(
  anyValue,
  fc.record({ items: fc.oneof(anyValue, looseList(['title', 'address', 'position'])) }),
);
const geocode = fc.oneof(
  anyValue,
  fc.record({
    response: fc.record({
      view: fc.array(
        fc.record({
          result: fc.array(
            fc.record({ location: fc.record({ displayPosition: looseRecord(['latitude', 'longitude']) }) }),
            { maxLength: 2 },
          ),
        }),
        { maxLength: 2 },
      ),
    }),
  }),
);
const routes = fc.oneof(
  anyValue,
  fc.record({
    routes: fc.oneof(
      anyValue,
      fc.array(fc.oneof(anyValue, fc.record({ sections: anyValue })), { maxLength: 2 }),
    ),
  }),
);

describe('HERE answers', () => {
  it('suggestions: a list, or a ServiceError', async () => {
    await fc.assert(
      fc.asyncProperty(suggestions, async (body) => {
        global.fetch = answerWith(200, JSON.stringify(body) ?? '');
        await settles(
          () => suggestPlaces('Rua das Acácias'),
          (list) => expect(Array.isArray(list)).toBe(true),
        );
      }),
    );
  });

  it('reverse geocoding: the first item (or none), or a ServiceError', async () => {
    await fc.assert(
      fc.asyncProperty(items, async (body) => {
        global.fetch = answerWith(200, JSON.stringify(body) ?? '');
        await settles(
          () => reverseGeocode(-19.9, -43.9),
          (item) => expect(item).toEqual(JSON.parse(JSON.stringify(body)).items[0]),
        );
      }),
    );
  });

  it('geocoding: two finite numbers, numbers sent as texts read as numbers, or a ServiceError', async () => {
    await fc.assert(
      fc.asyncProperty(geocode, async (body) => {
        global.fetch = answerWith(200, JSON.stringify(body) ?? '');
        await settles(
          () => geocodeLocation('loc-1'),
          ({ latitude, longitude }) => {
            expect(Number.isFinite(latitude)).toBe(true);
            expect(Number.isFinite(longitude)).toBe(true);
          },
        );
      }),
    );
  });

  it('transit: the first route’s sections as a list, or a ServiceError', async () => {
    await fc.assert(
      fc.asyncProperty(routes, async (body) => {
        global.fetch = answerWith(200, JSON.stringify(body) ?? '');
        await settles(
          () => transitRoute(-19.9, -43.9, '-19.8', '-43.8'),
          (sections) => expect(Array.isArray(sections)).toBe(true),
        );
      }),
    );
  });
});
