import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The sweep of the diagnostic log that the browser tests and the HTTP tests run over every line
// they see: no secret (every token issued, every key, the client secret) and nothing of a person
// (a position, an address or a place the tests used, a value of a request's query).

type Address = { street: string; houseNumber: string; postalCode: string; locationId: string };

const dataFile = (name: string) => join(__dirname, '..', 'standin', 'data', name);

// What a person's place looks like in the stand-in's answers and in what the tests type: a
// street with its number (as typed, as a title, encoded in a query), its postal code and its
// location id, and the roads that a position outside the city is named by.
function placeTexts(): string[] {
  const addresses = JSON.parse(readFileSync(dataFile('addresses.json'), 'utf8')) as Address[];
  const texts = addresses.flatMap(({ street, houseNumber, postalCode, locationId }) => {
    const typed = `${street} ${houseNumber}`;
    return [typed, `${street}, ${houseNumber}`, encodeURIComponent(typed), postalCode, locationId];
  });
  return [...new Set([...texts, 'Rodovia MC-040', 'Rodovia VS-040'])];
}

let places: string[] | undefined;

// Any number with three decimals or more: a coordinate, alone, in a pair or among corners.
const COORDINATE = /\d\.\d{3,}/;
// A query value that went out unmasked.
const QUERY_VALUE = /[?&][\w.-]+=(?!\*\*\*)[^&\s"'\\]/;
// A bearer token written whole.
const BEARER = /Bearer (?!\*\*\*)\S/;

// The lines that hold a secret or a person's data, each with what it holds.
export function unsafeLines(lines: readonly string[], secrets: readonly (string | undefined)[]): string[] {
  places ??= placeTexts();
  const known = secrets.filter((secret): secret is string => typeof secret === 'string' && secret !== '');
  const found: string[] = [];
  for (const line of lines) {
    const held = [
      ...known.filter((secret) => line.includes(secret)).map(() => 'a secret'),
      ...places.filter((place) => line.includes(place)).map((place) => `the place "${place}"`),
      ...(COORDINATE.test(line) ? ['a coordinate'] : []),
      ...(QUERY_VALUE.test(line) ? ['a query value'] : []),
      ...(BEARER.test(line) ? ['a bearer token'] : []),
    ];
    if (held.length > 0) found.push(`${[...new Set(held)].join(', ')}: ${line}`);
  }
  return found;
}
