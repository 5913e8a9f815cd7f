import fc from 'fast-check';

import { anyText, anyValue, looseRecord } from '../../services/testing/answerArbitraries';
import type { UnitRecord } from '../../services/types';
import { encodeGeoLabel, mapLink } from './mapLink';

describe('mapLink', () => {
  it('builds a geo: link from any unit record, its label one encoded piece', () => {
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
        expect(link.startsWith('geo:')).toBe(true);
        const lat = record.end_latitude_uni;
        const lng = record.end_longitude_uni;
        const plain = (v: unknown) =>
          v === undefined || typeof v === 'number' || (typeof v === 'string' && /^[-+.\d]*$/.test(v));
        // With coordinates as numbers or numeric texts the link keeps its shape.
        if (plain(lat) && plain(lng)) {
          expect(link).toMatch(/^geo:([^,?]*),([^?]*)\?q=([^(]*)\(([^()#?]*)\)$/);
        }
      }),
    );
  });

  it('reads the label back as the name, any character included', () => {
    fc.assert(
      fc.property(anyText, (name) => {
        const label = encodeGeoLabel(name);
        expect(label).toMatch(/^[A-Za-z0-9\-_.~%]*$/);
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
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.double({ min: -180, max: 180, noNaN: true }),
        anyValue,
        (lat, lng, name) => {
          const link = mapLink({
            end_latitude_uni: lat,
            end_longitude_uni: lng,
            des_unidade_uni: name as string,
          });
          const [a, b] = link.slice(4, link.indexOf('?')).split(',');
          expect(Object.is(Number(a), lat) && Object.is(Number(b), lng)).toBe(true);
          expect(`${a}${b}`).not.toMatch(/e/);
        },
      ),
    );
  });
});
