/*
 * Checks the request builders and answer readers of ./here over generated input, with global.fetch
 * replaced so that nothing is sent. On the request side sentQuery captures the URL an operation
 * asks for, and the properties take its query apart. On the answer side a generated body is served
 * as a 200, and a fulfilled result is checked for the shape callers rely on. Each test installs
 * its own fetch, and afterEach puts the real one back.
 */
import fc from 'fast-check';

import { readPoint } from '@/lib/point';
import { geocodeLocation, reverseGeocode, suggestPlaces, transitRoute } from './here';
import { answerWith, anyText, anyValue, looseList, looseRecord } from './testing/answerArbitraries';
import { settles } from './testing/settles';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

/**
 * 5e-324 and 1e-7 are here because String() writes them with an exponent, and -0 because its sign
 * is easily lost.
 */
const coordinate = fc.oneof(
  fc.double({ min: -180, max: 180, noNaN: true }),
  fc.constantFrom(0, -0, 5e-324, 1e-7, -19.9172, 90, -180),
);
/**
 * Kept within 90 because readPoint refuses a latitude beyond it, and the path property asserts
 * with "!" that it gets a point.
 */
const latitude = fc.oneof(
  fc.double({ min: -90, max: 90, noNaN: true }),
  fc.constantFrom(0, -0, 5e-324, 1e-7, -19.9172, 90, -90),
);

// The query of the request an operation sends (its answer does not matter here).
async function sentQuery(call: () => Promise<unknown>): Promise<string> {
  let url = '';
  global.fetch = (async (input: string) => {
    url = input;
    return new Response('{}', { status: 200 });
  }) as unknown as typeof fetch;
  // The URL is already captured when the answer is read, so a refusal of "{}" can be dropped:
  // geocodeLocation, for one, finds no displayPosition in it and throws.
  await call().catch(() => undefined);
  return url.slice(url.indexOf('?') + 1);
}

describe('HERE request paths', () => {
  it('are built from any typed text, with no raw space, "&" or "#" from it', async () => {
    await fc.assert(
      fc.asyncProperty(anyText, async (text) => {
        const query = await sentQuery(() => suggestPlaces(text));
        // Split before any decoding: a typed "a&b=c" left raw would show up here as an extra name,
        // b.
        expect(query.split('&').map((pair) => pair.split('=')[0])).toEqual([
          'query',
          'apikey',
          'country',
          '_',
        ]);
        expect(query).not.toMatch(/[ #]/);
        // The four are apikey, locationid, jsonattributes and gen; a raw "&" in the id would make
        // five.
        expect((await sentQuery(() => geocodeLocation(text))).split('&')).toHaveLength(4);
      }),
    );
  });

  it('write coordinates plainly, latitude first', async () => {
    await fc.assert(
      fc.asyncProperty(latitude, coordinate, latitude, coordinate, async (a, b, c, d) => {
        const at = new URLSearchParams(await sentQuery(() => reverseGeocode(readPoint(a, b)!))).get('at')!;
        // toEqual tells -0 from 0, so the sign has to survive the trip through text as well as the
        // digits.
        expect(at.split(',').map(Number)).toEqual([a, b]);
        const params = new URLSearchParams(
          await sentQuery(() => transitRoute(readPoint(a, b), readPoint(c, d))),
        );
        expect(params.get('origin')!.split(',').map(Number)).toEqual([a, b]);
        expect(params.get('destination')!.split(',').map(Number)).toEqual([c, d]);
        // Number() reads "1e-7" as readily as "0.0000001", so the comparisons above would let an
        // exponent through.
        expect(`${at},${params.get('origin')},${params.get('destination')}`).not.toMatch(/e/i);
      }),
    );
  });
});

describe('a route between points that are no coordinates', () => {
  it.each([
    ['a latitude beyond 90', [90.5, 0, 0, 0]],
    ['a longitude beyond 180', [0, 0, 0, -181]],
    ['NaN and Infinity', [0, 0, NaN, Infinity]],
    ['a text that would add to the query', [0, 0, '1&origin=0', 0]],
    ['an empty text', ['', 0, 0, 0]],
  ] as const)('is never asked for: %s', async (_, [a, b, c, d]) => {
    // routesPath puts points into the query unencoded, so askRoute has to throw before the client
    // is called.
    const fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(transitRoute(readPoint(a, b), readPoint(c, d))).rejects.toMatchObject({
      operation: 'routes',
      kind: 'address',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

const suggestions = fc.oneof(
  anyValue,
  fc.record({ suggestions: fc.oneof(anyValue, looseList(['locationId', 'address', 'label'])) }),
);
const items = fc.oneof(
  anyValue,
  fc.record({ items: fc.oneof(anyValue, looseList(['title', 'address', 'position'])) }),
);
/**
 * The lists may be empty, which ends the walk to displayPosition at an index 0 that isn't there.
 */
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
        // JSON.stringify returns undefined for an undefined body; the fallback keeps the answer a
        // string.
        global.fetch = answerWith(200, JSON.stringify(body) ?? '');
        await settles(
          () => suggestPlaces('Rua das Acácias'),
          (list) => expect(Array.isArray(list)).toBe(true),
        );
      }),
    );
  });

  it('reverse geocoding: the first item when it is an object (or none), or a ServiceError', async () => {
    await fc.assert(
      fc.asyncProperty(items, async (body) => {
        global.fetch = answerWith(200, JSON.stringify(body) ?? '');
        await settles(
          () => reverseGeocode(readPoint(-19.9, -43.9)!),
          (item) => {
            // Compared with the body as it was sent: JSON turns NaN into null and drops undefined
            // members.
            const first: unknown = JSON.parse(JSON.stringify(body)).items[0];
            expect(item).toEqual(typeof first === 'object' && first !== null ? first : undefined);
          },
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
        // Both points must be readable, one from numbers and one from texts, or askRoute would
        // throw before any generated answer was read.
        await settles(
          () => transitRoute(readPoint(-19.9, -43.9), readPoint('-19.8', '-43.8')),
          (sections) => expect(Array.isArray(sections)).toBe(true),
        );
      }),
    );
  });
});
