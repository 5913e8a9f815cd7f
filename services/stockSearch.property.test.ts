/*
 * Feeds generated places and medicine records through the stock search's builders and checks rules
 * that must hold for whatever comes. The texts are taken apart again and read back as numbers,
 * which must equal the doubles they were written from. The box is checked first, then the whole
 * body, then the product codes.
 */
import fc from 'fast-check';
import { readPoint } from '@/lib/point';

import { anyValue, looseRecord } from './testing/answerArbitraries';
import { boundsText, buildEstoqueBody, productsText, searchBox } from './stockSearch';
import type { MedicineRecord } from './types';

/**
 * The listed values are ones that random doubles would seldom hit: the poles, both zeros, the edge
 * of the square Web Mercator map, and numbers so small that JavaScript prints them with an
 * exponent.
 */
const latitude = fc.oneof(
  fc.double({ min: -90, max: 90, noNaN: true }),
  fc.constantFrom(-90, 90, 0, -0, 5e-324, -5e-324, 1e-7, 85.0511287798, -85.0511287798),
);
const longitude = fc.oneof(
  fc.double({ min: -180, max: 180, noNaN: true }),
  fc.constantFrom(-180, 180, 0, -0, 5e-324, 1e-7, -179.9999999),
);

function points(bounds: string): [string, string][] {
  return bounds.split(', ').map((point) => point.split(' ') as [string, string]);
}

describe('bounds text', () => {
  it('has five plain points, latitude first, closing on its first', () => {
    fc.assert(
      fc.property(latitude, longitude, (lat, lng) => {
        const box = searchBox({ latitude: lat, longitude: lng });
        const list = points(boundsText(box));
        expect(list).toHaveLength(5);
        expect(list[4]).toEqual(list[0]);
        for (const [latText, lngText] of list) {
          // Refuses an exponent: 1e-7 has to appear as 0.0000001.
          expect(latText).toMatch(/^-?\d+(\.\d+)?$/);
          expect(lngText).toMatch(/^-?\d+(\.\d+)?$/);
        }
        const [nw, ne, se, sw] = list.map(([a, b]) => [Number(a), Number(b)]);
        // Latitude first: each point reads back to the box's own doubles in that order.
        expect(nw).toEqual([box.northLatitude, box.westLongitude]);
        expect(ne).toEqual([box.northLatitude, box.eastLongitude]);
        expect(se).toEqual([box.southLatitude, box.eastLongitude]);
        expect(sw).toEqual([box.southLatitude, box.westLongitude]);
        expect(Math.abs(nw[0])).toBeLessThanOrEqual(90);
        // Equality is allowed because rows crowd together towards a pole, where both edges can
        // round to the same double.
        expect(box.northLatitude).toBeGreaterThanOrEqual(box.southLatitude);
      }),
    );
  });

  it('puts the place inside its box, 2500 pixels to each side', () => {
    // Latitude stops at 85 here: close to a pole, rows lie nearer together than doubles can tell
    // apart, and which side the place falls on would hang on rounding.
    fc.assert(
      fc.property(fc.double({ min: -85, max: 85, noNaN: true }), longitude, (lat, lng) => {
        const box = searchBox({ latitude: lat, longitude: lng });
        expect(box.southLatitude).toBeLessThanOrEqual(lat);
        expect(box.northLatitude).toBeGreaterThanOrEqual(lat);
        const width = box.eastLongitude - box.westLongitude;
        // 5000 pixels of a world 2^23 pixels wide (256 × 2^15) make about 0.2145767 degrees, at
        // whatever latitude. The box is not wrapped at ±180, so plain subtraction holds there too.
        expect(width).toBeCloseTo((5000 * 360) / 2 ** 23, 9);
      }),
    );
  });
});

describe('buildEstoqueBody', () => {
  const medicines = fc.array(fc.oneof(looseRecord(['cod_produto_pro', 'des_produto_pro']), anyValue), {
    maxLength: 5,
  });

  it('builds the fixed fields and a plain local, whatever the chosen records hold', () => {
    fc.assert(
      fc.property(latitude, longitude, medicines, (lat, lng, chosen) => {
        // The records are as the lookup sent them: stray entries included.
        const body = buildEstoqueBody(readPoint(lat, lng)!, chosen as MedicineRecord[]);
        // Object.keys follows insertion order, so this also fixes the order in which the fields
        // are sent as JSON.
        expect(Object.keys(body)).toEqual([
          'attempt',
          'bounds',
          'count',
          'local',
          'mobile',
          'products',
          'partial',
          'radius',
          'radiusMax',
        ]);
        expect(body).toMatchObject({
          attempt: false,
          count: 1,
          mobile: true,
          partial: true,
          radius: 10,
          radiusMax: '30',
        });
        const [latText, lngText] = body.local.split(',');
        // Object.is tells -0 from 0, so the sign of a negative zero must survive in the text.
        expect(Object.is(Number(latText), lat)).toBe(true);
        expect(Object.is(Number(lngText), lng)).toBe(true);
        expect(body.local).not.toMatch(/[eE ]/);
      }),
    );
  });

  it('quotes each code, in order, numbers written plainly', () => {
    // The texts hold no comma or quote, so splitting at commas below gives one part for each code.
    // NaN and the infinities are left out, having no decimal form.
    const code = fc.oneof(
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.stringMatching(/^[0-9A-Za-z]*$/),
    );
    fc.assert(
      fc.property(fc.array(code, { maxLength: 5 }), (codes) => {
        const text = productsText(codes.map((cod_produto_pro) => ({ cod_produto_pro })));
        // Splitting an empty text gives one empty part, not none, so the empty list needs its own
        // case.
        const parts = text === '' ? [] : text.split(',');
        expect(parts).toHaveLength(codes.length);
        parts.forEach((part, index) => {
          expect(part).toMatch(/^'[^',]*'$/);
          const inner = part.slice(1, -1);
          const given = codes[index];
          if (typeof given === 'number') {
            expect(inner).toMatch(/^-?\d+(\.\d+)?$/);
            expect(Object.is(Number(inner), given)).toBe(true);
          } else {
            // A text code is kept as it is: leading zeros stay, and an empty one still takes its
            // place as a pair of quotes.
            expect(inner).toBe(given);
          }
        });
      }),
    );
  });
});
