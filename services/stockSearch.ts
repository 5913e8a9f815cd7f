import { codeText, plainNumber } from '@/lib/numbers';
import type { Point } from '@/lib/point';
import { codeOf } from './records';
import type { MedicineRecord } from './types';

// The area of a stock search: a square of 5000 by 5000 pixels of the Web Mercator grid at zoom
// 15 (256-pixel tiles), centred on the place.
export type SearchBox = {
  northLatitude: number;
  southLatitude: number;
  westLongitude: number;
  eastLongitude: number;
};

export type EstoqueBody = {
  attempt: false;
  bounds: string;
  count: 1;
  local: string;
  mobile: true;
  products: string;
  partial: true;
  radius: 10;
  radiusMax: '30';
};

const ZOOM = 15;
const WORLD = 256 * 2 ** ZOOM;
const HALF = 2500;
const SIDE = 5000;

// A point's two coordinates as numbers, as the grid's arithmetic takes them.
type Degrees = Pick<Point, 'latitude' | 'longitude'>;

function toPixel({ latitude, longitude }: Degrees): { x: number; y: number } {
  const phi = (latitude * Math.PI) / 180;
  const x = ((longitude + 180) / 360) * WORLD;
  const y = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * WORLD;
  return { x, y };
}

function fromPixel(x: number, y: number): Degrees {
  const longitude = (x / WORLD) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / WORLD))) * 180) / Math.PI;
  return { latitude, longitude };
}

export function searchBox(centre: Degrees): SearchBox {
  const { x, y } = toPixel(centre);
  const west = Math.floor(x - HALF);
  const north = Math.floor(y - HALF);
  const northWest = fromPixel(west, north);
  const southEast = fromPixel(west + SIDE, north + SIDE);
  return {
    northLatitude: northWest.latitude,
    southLatitude: southEast.latitude,
    westLongitude: northWest.longitude,
    eastLongitude: southEast.longitude,
  };
}

// Five points, latitude first, closing the ring: NW, NE, SE, SW, NW.
export function boundsText(box: SearchBox): string {
  const corner = (latitude: number, longitude: number) =>
    `${plainNumber(latitude)} ${plainNumber(longitude)}`;
  const nw = corner(box.northLatitude, box.westLongitude);
  return [
    nw,
    corner(box.northLatitude, box.eastLongitude),
    corner(box.southLatitude, box.eastLongitude),
    corner(box.southLatitude, box.westLongitude),
    nw,
  ].join(', ');
}

// Codes of the chosen medicines in single quotes, joined by commas: '101','205'. The records are
// as the lookup sent them, so a stray entry or a code that is neither number nor text gives ''.
export function productsText(medicines: readonly MedicineRecord[]): string {
  return medicines
    .map((medicine) => {
      const code = codeOf(medicine);
      return `'${code === undefined ? '' : codeText(code)}'`;
    })
    .join(',');
}

// The search around a point: its box and its own place, each coordinate as the number it reads
// as, in plain form.
export function buildEstoqueBody(point: Point, medicines: readonly MedicineRecord[]): EstoqueBody {
  const { latitude, longitude } = point;
  return {
    attempt: false,
    bounds: boundsText(searchBox(point)),
    count: 1,
    local: `${plainNumber(latitude)},${plainNumber(longitude)}`,
    mobile: true,
    products: productsText(medicines),
    partial: true,
    radius: 10,
    radiusMax: '30',
  };
}
