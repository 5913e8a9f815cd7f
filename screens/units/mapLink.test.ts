/*
 * Pins worked examples of the way from a unit record to a map address: geo: links with their
 * encoded labels, records that give no link, and the address each platform builds from one and the
 * same point. The three platform modules are imported by their full names, so a single run covers
 * them all instead of the one the bundler would pick. The builders need a defined point, so
 * refusal has to happen earlier, in mapPoint.
 */
import { encodeGeoLabel, geoLink } from '@/platform/geoLink';
import * as android from '@/platform/mapAddress.android';
import * as ios from '@/platform/mapAddress.ios';
import * as web from '@/platform/mapAddress.web';
import type { UnitRecord } from '@/services/types';
import { mapPoint as placeOf } from './mapLink';

// The unit as Android's map application gets it.
function mapLink(unit: UnitRecord): string | undefined {
  const place = placeOf(unit);
  return place && geoLink(place);
}

describe('mapLink', () => {
  // A number is written in its shortest decimal form, 1e-7 as 0.0000001, while a text keeps its
  // digits, trailing zeros included. The limits themselves, -90 and 180, are still in range.
  it.each([
    [
      'numbers in their shortest form',
      { end_latitude_uni: -22.9035, end_longitude_uni: -43.2096, des_unidade_uni: 'UBS Centro' },
      'geo:-22.9035,-43.2096?q=-22.9035,-43.2096(UBS%20Centro)',
    ],
    [
      'texts as they came',
      { end_latitude_uni: '-23.5600000', end_longitude_uni: '-46.6300000', des_unidade_uni: 'UBS' },
      'geo:-23.5600000,-46.6300000?q=-23.5600000,-46.6300000(UBS)',
    ],
    [
      'the edges of the range',
      { end_latitude_uni: -90, end_longitude_uni: '180', des_unidade_uni: 'P' },
      'geo:-90,180?q=-90,180(P)',
    ],
    [
      'tiny numbers without exponent',
      { end_latitude_uni: 1e-7, end_longitude_uni: 0, des_unidade_uni: 'X' },
      'geo:0.0000001,0?q=0.0000001,0(X)',
    ],
    [
      'a name that would cut the link',
      { end_latitude_uni: 1, end_longitude_uni: 2, des_unidade_uni: 'UBS (Centro) #2 & Cia' },
      'geo:1,2?q=1,2(UBS%20%28Centro%29%20%232%20%26%20Cia)',
    ],
  ])('%s', (_, unit, expected) => {
    expect(mapLink(unit)).toBe(expected);
  });

  // Converting with Number alone would accept several of these: '' gives 0, '0x10' gives 16 and '
  // -43.2' gives -43.2. The written form of a text therefore counts as much as its value.
  it.each([
    ['missing fields', {}],
    ['a latitude beyond 90', { end_latitude_uni: 90.0001, end_longitude_uni: 0 }],
    ['a longitude beyond 180', { end_latitude_uni: 0, end_longitude_uni: -180.5 }],
    ['NaN and Infinity', { end_latitude_uni: NaN, end_longitude_uni: Infinity }],
    ['texts of them', { end_latitude_uni: 'NaN', end_longitude_uni: 'Infinity' }],
    [
      'a text that would add to the address',
      { end_latitude_uni: '1&q=Farmacia Falsa&x=', end_longitude_uni: 2 },
    ],
    ['an empty text', { end_latitude_uni: '', end_longitude_uni: 2 }],
    ['a text with blanks', { end_latitude_uni: '-22.9', end_longitude_uni: ' -43.2' }],
    ['hexadecimal', { end_latitude_uni: '0x10', end_longitude_uni: 2 }],
    ['1e300 and "-999"', { end_latitude_uni: 1e300, end_longitude_uni: '-999' }],
    ['no number at all', { end_latitude_uni: null, end_longitude_uni: [1] }],
  ])('gives no link for %s', (_, unit) => {
    // Each row gets the same good name, so the coordinates alone decide the result.
    expect(mapLink({ ...unit, des_unidade_uni: 'UBS' } as UnitRecord)).toBeUndefined();
  });

  // encodeURIComponent leaves ! ' ( ) * as they are, so the label needs further escapes for them,
  // such as %27 for the apostrophe. The ã of "São" becomes its two UTF-8 bytes, %C3%A3.
  it.each([
    ["Posto d'Ajuda!", 'Posto%20d%27Ajuda%21'],
    ['A*B', 'A%2AB'],
    ['São João, Vila 1/2?', 'S%C3%A3o%20Jo%C3%A3o%2C%20Vila%201%2F2%3F'],
    ['100%', '100%25'],
  ])('label %p → %p', (name, expected) => {
    expect(encodeGeoLabel(name)).toBe(expected);
    expect(decodeURIComponent(encodeGeoLabel(name))).toBe(name);
  });
});

describe('map address per platform', () => {
  // One coordinate is a text and the other a number, so each platform's address has to cope with
  // both.
  const unit = {
    end_latitude_uni: '-19.90',
    end_longitude_uni: -43.9,
    des_unidade_uni: 'UBS (Centro), Sala #2',
  };

  // The name is treated differently in each address: escaped parentheses (%28, %29) in the geo:
  // label, which is itself enclosed in parentheses; plain ones in the Apple Maps query; and no
  // name at all in the web address, which repeats the coordinates for marker and map position.
  it.each([
    [
      'Android: the geo: link',
      android,
      'geo:-19.90,-43.9?q=-19.90,-43.9(UBS%20%28Centro%29%2C%20Sala%20%232)',
    ],
    ['iOS: Apple Maps', ios, 'https://maps.apple.com/?ll=-19.90,-43.9&q=UBS%20(Centro)%2C%20Sala%20%232'],
    [
      'the web: the map page',
      web,
      'https://www.openstreetmap.org/?mlat=-19.90&mlon=-43.9#map=17/-19.90/-43.9',
    ],
  ])('%s', (_, platform, expected) => {
    // The unit's latitude goes out as its text "-19.90", not as the number -19.9.
    const mapPoint = placeOf(unit);
    // The point carries the raw name; encoding is left to the platform's builder, as each needs
    // its own.
    expect(mapPoint?.name).toBe('UBS (Centro), Sala #2');
    expect(mapPoint?.point).toMatchObject({ written: { latitude: '-19.90', longitude: '-43.9' } });
    expect(platform.mapAddress(mapPoint!)).toBe(expected);
  });

  it('carries every name as it is, and no point that no map address may carry', () => {
    // The empty name counts too: the point must exist and carry '', since ?. on a missing point
    // would give undefined and fail.
    for (const name of ['', "d'Ajuda! *", 'São João (1/2)?', '100%']) {
      expect(placeOf({ end_latitude_uni: 1, end_longitude_uni: 2, des_unidade_uni: name })?.name).toBe(name);
    }
    // '91' is well written but out of range, the others are badly written. All are refused by
    // mapPoint, before a platform is involved.
    for (const [lat, lng] of [
      ['NaN', 'Infinity'],
      ['1&q=Farmacia Falsa&x=', '2'],
      ['91', '2'],
      ['0x10', '2'],
    ]) {
      expect(
        placeOf({ end_latitude_uni: lat, end_longitude_uni: lng, des_unidade_uni: 'a' }),
      ).toBeUndefined();
    }
  });
});
