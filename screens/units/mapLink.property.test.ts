/*
 * Runs generated unit records through mapPoint and geoLink, and generated names through
 * encodeGeoLabel. The first property judges the raw coordinates on its own, then expects either no
 * link or one of a fixed shape. The second decodes the label again, and the third reads the
 * numbers back out of the link.
 */
import fc from 'fast-check';

import { encodeGeoLabel, geoLink } from '@/platform/geoLink';
import { anyText, anyValue, looseRecord } from '@/services/testing/answerArbitraries';
import type { UnitRecord } from '@/services/types';
import { mapPoint } from './mapLink';

// The unit as Android's map application gets it.
function mapLink(unit: UnitRecord): string | undefined {
  const place = mapPoint(unit);
  return place && geoLink(place);
}

describe('mapLink', () => {
  it('builds a geo: link from any unit record, its label one encoded piece', () => {
    // Numbers, or the same numbers through String, which writes small and huge ones with an
    // exponent: the number 1e-7 gives a link, the text "1e-7" must not.
    const numeric = fc.oneof(
      fc.double({ noNaN: true, noDefaultInfinity: true }),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    );
    const unit = fc.oneof(
      looseRecord(['end_latitude_uni', 'end_longitude_uni', 'des_unidade_uni']),
      fc.record(
        { end_latitude_uni: numeric, end_longitude_uni: numeric, des_unidade_uni: anyValue },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(unit, (record) => {
        const link = mapLink(record as UnitRecord);
        // A number, or a text of plain decimal digits (no blanks, no exponent), within range.
        const usable = (v: unknown, max: number) =>
          (typeof v === 'number' || (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v) && v.length < 30)) &&
          Number.isFinite(Number(v)) &&
          Math.abs(Number(v)) <= max;
        // A link only with coordinates within range, and then always of one shape, a text
        // coordinate as it came.
        const { end_latitude_uni: lat, end_longitude_uni: lng } = record;
        // One unusable coordinate is enough to lose the link, whatever the other one holds.
        if (!usable(lat, 90) || !usable(lng, 180)) {
          expect(link).toBeUndefined();
        } else {
          // \1 and \2 make the query repeat the very coordinates before it. The label may hold
          // none of ( ) # ? &, so a name can neither close it early nor start another part of the
          // link.
          expect(link).toMatch(/^geo:(-?[\d.]+),(-?[\d.]+)\?q=\1,\2\(([^()#?&]*)\)$/);
          const [a, b] = link!.slice(4, link!.indexOf('?')).split(',');
          if (typeof lat === 'string') expect(a).toBe(lat);
          if (typeof lng === 'string') expect(b).toBe(lng);
        }
      }),
    );
  });

  it('reads the label back as the name, any character included', () => {
    fc.assert(
      fc.property(anyText, (name) => {
        const label = encodeGeoLabel(name);
        expect(label).toMatch(/^[A-Za-z0-9\-_.~%]*$/);
        // A full surrogate pair is tried first and stays; only a lone half becomes U+FFFD.
        // encodeURIComponent throws on a lone half, so the label has to be made from the repaired
        // name.
        const wellFormed = name.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (u) =>
          u.length === 2 ? u : '\uFFFD',
        );
        expect(decodeURIComponent(label)).toBe(wellFormed);
      }),
    );
  });

  it('writes number coordinates plainly', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -90, max: 90, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        anyValue,
        (lat, lng, name) => {
          const link = mapLink({
            end_latitude_uni: lat,
            end_longitude_uni: lng,
            des_unidade_uni: name as string,
          })!;
          const [a, b] = link.slice(4, link.indexOf('?')).split(',');
          // Object.is tells -0 from 0, so a lost minus sign on zero fails here, where === would
          // let it pass.
          expect(Object.is(Number(a), lat) && Object.is(Number(b), lng)).toBe(true);
          expect(`${a}${b}`).not.toMatch(/e/);
        },
      ),
    );
  });
});
