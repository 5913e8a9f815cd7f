/*
 * Pins the stock search to fixed figures, step by step: the corners of the square, their text,
 * then the JSON of the whole body. The later tests build their expected text with boundsText and
 * searchBox, so they lean on the earlier ones to show that the corners are right.
 */
import { readPoint } from '@/lib/point';
import { boundsText, buildEstoqueBody, productsText, searchBox } from './stockSearch';

// Expected corners worked out separately at 40 digits (bc) from the zoom-15 Web Mercator grid:
// pixel = floor(projected − 2500), the opposite corner 5000 pixels on.
describe('searchBox', () => {
  // A row holds the title, the place's latitude and longitude, then the north, south, west and
  // east edges, in the order of the callback's parameters.
  it.each([
    [
      'on the equator and the meridian',
      0,
      0,
      0.10728829789665731,
      -0.10728829789665731,
      -0.10728836059570312,
      0.10728836059570312,
    ],
    [
      'in Serra Clara',
      -19.9172,
      -43.9361,
      -19.816290655171456,
      -20.018032581117838,
      -44.04341697692871,
      -43.828840255737305,
    ],
    [
      'far south',
      -54.8019,
      -68.303,
      -54.74000807872784,
      -54.8636912540407,
      -68.41032028198242,
      -68.19574356079102,
    ],
    [
      'far north',
      64.1466,
      -21.9426,
      64.19335855094524,
      64.09978808648499,
      -22.04990386962890625,
      -21.8353271484375,
    ],
    // Near the antimeridian the square is not wrapped: a corner lies past ±180.
    [
      'near +180',
      -16.5,
      179.95,
      -16.39710118364437,
      -16.60284147912675,
      179.84267234802246,
      180.05724906921387,
    ],
    [
      'near -180, just north of the equator',
      0.0001,
      -179.99,
      0.10741704370338475,
      -0.10715955208938814,
      -180.09728908538818,
      -179.88271236419678,
    ],
  ])('%s', (_, lat, lng, north, south, west, east) => {
    const box = searchBox({ latitude: lat, longitude: lng });
    expect(box.northLatitude).toBeCloseTo(north, 11);
    expect(box.southLatitude).toBeCloseTo(south, 11);
    // A pixel is about 0.0000429 degrees of longitude, so a square one pixel off fails at 11
    // decimals. Rounding down makes the arms uneven: from -43.9361 the west edge lies 0.107317
    // degrees away and the east edge 0.107260.
    expect(box.westLongitude).toBeCloseTo(west, 11);
    expect(box.eastLongitude).toBeCloseTo(east, 11);
  });

  it('reaches 0.10728836059570312 degrees of longitude each way from a pixel edge', () => {
    // Here x is exactly 4194304, half of 2^23, so rounding down changes nothing and both arms are
    // 2500 × 360 / 2^23. Dividing by a power of two is exact, which is why toBe can be used.
    const box = searchBox({ latitude: 0, longitude: 0 });
    expect(box.westLongitude).toBe(-0.10728836059570312);
    expect(box.eastLongitude).toBe(0.10728836059570312);
  });
});

describe('boundsText', () => {
  it('writes NW, NE, SE, SW and NW again, latitude first, in plain decimals', () => {
    // A made-up box with four different values, so that a swapped corner or coordinate shows in
    // the text.
    const text = boundsText({
      northLatitude: 1e-7,
      southLatitude: -2.5,
      westLongitude: -43.1,
      eastLongitude: 179.9,
    });
    expect(text).toBe('0.0000001 -43.1, 0.0000001 179.9, -2.5 179.9, -2.5 -43.1, 0.0000001 -43.1');
  });

  it('closes the ring of the search square', () => {
    const points = boundsText(searchBox({ latitude: -19.9172, longitude: -43.9361 })).split(', ');
    expect(points).toHaveLength(5);
    expect(points[4]).toBe(points[0]);
    // The first point is the north-west corner, with the same figures as the Serra Clara row
    // above.
    const [lat, lng] = points[0].split(' ').map(Number);
    expect(lat).toBeCloseTo(-19.816290655171456, 11);
    expect(lng).toBeCloseTo(-44.04341697692871, 11);
  });
});

describe('buildEstoqueBody', () => {
  it('has the fields in order with their JSON types', () => {
    const body = buildEstoqueBody(readPoint(-19.9172, -43.9361)!, [
      { cod_produto_pro: 101 },
      { cod_produto_pro: '205' },
    ]);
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
    // Comparing the JSON text catches what a loose match would miss: radius is a number but
    // radiusMax a text, and the codes 101 and '205' come out quoted alike.
    expect(JSON.stringify(body)).toBe(
      `{"attempt":false,"bounds":"${boundsText(searchBox({ latitude: -19.9172, longitude: -43.9361 }))}","count":1,"local":"-19.9172,-43.9361","mobile":true,"products":"'101','205'","partial":true,"radius":10,"radiusMax":"30"}`,
    );
  });

  it('writes `local` latitude first without exponent', () => {
    expect(buildEstoqueBody(readPoint(1e-7, -1e-7)!, []).local).toBe('0.0000001,-0.0000001');
  });

  // The codes keep the order of the list, 3, 1, 2, without sorting. An empty list gives an empty
  // text, not a pair of quotes.
  it.each([
    [[{ cod_produto_pro: 101 }], "'101'"],
    [[{ cod_produto_pro: 3 }, { cod_produto_pro: 1 }, { cod_produto_pro: 2 }], "'3','1','2'"],
    [[], ''],
  ])('products of %j: %s', (medicines, text) => {
    expect(productsText(medicines)).toBe(text);
  });
});
