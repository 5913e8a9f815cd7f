/*
 * Answers four kinds of HERE lookup from the local data set: address suggestions, an address by
 * its id, the address for a point, and a route. A request passes one dispatcher, which checks the
 * key, and then one handler, which reads the query and builds the JSON body. The id returned with
 * a suggestion is the one the geocode lookup accepts. Route building shares a clock that each
 * section moves forward, so sections must be built in travel order. Street, station and bus line
 * names are computed from coordinates or step positions, so the same request gives the same route.
 */
import { data, distance, fold, inBox, type Address, type Point } from './data';
import { json, type Context, type Incoming, type Reply } from './reply';

// The four HERE services, under the paths of the default settings.
export const HERE_PATHS: Record<string, string> = {
  '/here/autocomplete/6.2/suggest.json': 'suggest',
  '/here/geocoder/6.2/geocode.json': 'geocode',
  '/here/revgeocode/v1/revgeocode': 'revgeocode',
  '/here/transit/v8/routes': 'routes',
};

const UNAUTHORIZED = { error: 'Unauthorized', error_description: 'apiKey invalid. apiKey not found.' };

/**
 * The key check comes before the dispatch, so no handler runs without a matching key. A missing
 * parameter reads as null, which differs from the configured string and gives 401. Any operation
 * not named in the switch is treated as a route request.
 */
export function hereRequest(request: Incoming, context: Context, operation: string): Reply {
  // Query parameter names are case-sensitive: the routes operation reads `apiKey`, the other
  // operations read `apikey`.
  const key = request.query.get(operation === 'routes' ? 'apiKey' : 'apikey');
  if (key !== context.settings.hereApikey) return json(401, UNAUTHORIZED);
  switch (operation) {
    case 'suggest':
      return suggest(request);
    case 'geocode':
      return geocode(request);
    case 'revgeocode':
      return revgeocode(request);
    default:
      return routes(request, context.options.routeSteps);
  }
}

function label(address: Address): string {
  return [
    address.country,
    address.state,
    address.city,
    address.district,
    address.street,
    address.houseNumber,
  ].join(', ');
}

/**
 * An address matches when each query word occurs somewhere in its folded text, in any order and
 * also inside a longer word: "brasil 90" finds Avenida Brasil 900. Matches keep the order of the
 * data; there is no ranking.
 */
function suggest(request: Incoming): Reply {
  // The app puts the state's name in front of every query; it names the area searched, so it is
  // not a word that an address must contain.
  const query = fold(request.query.get('query') ?? '').replace(/^\s*monteclaro\s*,/, '');
  const words = query.split(/[\s,]+/).filter((word) => word !== '');
  // An absent, non-numeric or zero `maxresults` ends up as 5.
  const max = Number(request.query.get('maxresults') ?? 5) || 5;
  // Without this exit an empty word list would match every address, because `every` is true for an
  // empty array.
  if (words.length === 0) return json(200, { suggestions: [] });
  const found = data.addresses.filter((address) => {
    // The query was folded too, so both sides must go through the same `fold` for `includes` to
    // work. The country is left out of the text, so a query that contains its name finds nothing
    // unless another field has that word.
    const text = fold(
      `${address.street} ${address.houseNumber} ${address.district} ${address.city} ${address.state} ${address.postalCode}`,
    );
    return words.every((word) => text.includes(word));
  });
  return json(200, {
    suggestions: found.slice(0, max).map((address) => ({
      label: label(address),
      language: 'pt',
      countryCode: address.countryCode,
      locationId: address.locationId,
      address: {
        country: address.country,
        state: address.state,
        city: address.city,
        district: address.district,
        street: address.street,
        houseNumber: address.houseNumber,
        postalCode: address.postalCode,
      },
      matchLevel: 'houseNumber',
    })),
  });
}

/**
 * Drops the milliseconds and writes the zone as an offset: a time ending in 11:00:00.000Z becomes
 * 11:00:00+0000.
 */
function metaInfo() {
  return { timestamp: new Date().toISOString().replace(/\.\d+Z$/, '+0000') };
}

/**
 * Looks up the exact `locationId` that `suggest` hands out. An unknown id is not an error: the
 * reply is still 200, with an empty `view`, so callers must test for that. In the address block
 * `country` and `state` hold codes, while the full names travel in `additionalData`.
 */
function geocode(request: Incoming): Reply {
  const id = request.query.get('locationid') ?? '';
  const address = data.addresses.find((entry) => entry.locationId === id);
  if (!address) return json(200, { response: { metaInfo: metaInfo(), view: [] } });
  const position = { latitude: address.lat, longitude: address.lng };
  return json(200, {
    response: {
      metaInfo: metaInfo(),
      view: [
        {
          _type: 'SearchResultsViewType',
          viewId: 0,
          result: [
            {
              relevance: 1,
              matchLevel: 'houseNumber',
              matchType: 'pointAddress',
              location: {
                locationId: address.locationId,
                locationType: 'point',
                displayPosition: position,
                navigationPosition: [position],
                mapView: {
                  topLeft: { latitude: address.lat + 0.0009, longitude: address.lng - 0.0009 },
                  bottomRight: { latitude: address.lat - 0.0009, longitude: address.lng + 0.0009 },
                },
                address: {
                  label: `${address.street}, ${address.houseNumber}, ${address.district}, ${address.city} - ${address.stateCode}, ${address.postalCode}, ${address.country}`,
                  country: address.countryCode,
                  state: address.stateCode,
                  city: address.city,
                  district: address.district,
                  street: address.street,
                  houseNumber: address.houseNumber,
                  postalCode: address.postalCode,
                  additionalData: [
                    { value: address.country, key: 'CountryName' },
                    { value: address.state, key: 'StateName' },
                  ],
                },
              },
            },
          ],
        },
      ],
    },
  });
}

function revgeocode(request: Incoming): Reply {
  // A missing `at` becomes an empty string, which splits into one part; `lng` is then undefined
  // and the check below rejects it. Parts after the second are ignored.
  const [lat, lng] = (request.query.get('at') ?? '').split(',').map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return json(400, {
      status: 400,
      title: "Illegal input for parameter 'at'",
      cause: "Invalid value for parameter 'at'",
      action: 'Provide latitude and longitude separated by a comma.',
    });
  }
  // Three outcomes follow, tested from the smallest area outwards: a real address inside the city
  // box, a made-up road in another town inside the state box, and a made-up road in the
  // neighbouring state anywhere else. The city test must come first, since the city box lies
  // within the state box.
  const point: Point = { lat, lng };
  const { city } = data;
  if (inBox(point, city.cityArea)) {
    // The nearest known address of the city.
    let best = data.addresses[0];
    for (const address of data.addresses) {
      // The data also holds addresses of other towns, which must not win here. The starting value
      // is not tested itself, so the list has to begin with an address of this city, as the
      // generator script arranges. The strict comparison below keeps the earlier entry on a tie.
      if (address.city !== city.name) continue;
      if (distance(point, address) < distance(point, best)) best = address;
    }
    const title = `${best.street} ${best.houseNumber}, ${best.district}, ${best.city} - ${best.stateCode}, ${best.postalCode}, ${best.country}`;
    return json(200, {
      items: [
        {
          title,
          id: `here:af:streetsection:${best.locationId}`,
          resultType: 'houseNumber',
          houseNumberType: 'PA',
          address: {
            label: title,
            countryCode: best.countryCode,
            countryName: best.country,
            stateCode: best.stateCode,
            state: best.state,
            city: best.city,
            district: best.district,
            street: best.street,
            postalCode: best.postalCode,
            houseNumber: best.houseNumber,
          },
          position: { lat: best.lat, lng: best.lng },
          access: [{ lat: best.lat, lng: best.lng }],
          distance: Math.round(distance(point, best)),
        },
      ],
    });
  }
  const inState = inBox(point, city.stateArea);
  const town = inState ? city.otherTown : city.otherState.city;
  const stateName = inState ? city.state : city.otherState.name;
  const stateCode = inState ? city.stateCode : city.otherState.code;
  // No stored address is used from here on. For a point inside the state this gives "Rodovia
  // MC-040, Ribeirão do Monte - MC, Brasil".
  const title = `Rodovia ${stateCode}-040, ${town} - ${stateCode}, ${city.country}`;
  // The requested point itself is returned as the position, hence the distance of 0. The id is
  // built from thousandths of a degree: -20.5, -43.2 in MC ends in MC2050043200.
  return json(200, {
    items: [
      {
        title,
        id: `here:af:street:${stateCode}${Math.round(Math.abs(lat * 1000))}${Math.round(Math.abs(lng * 1000))}`,
        resultType: 'street',
        address: {
          label: title,
          countryCode: city.countryCode,
          countryName: city.country,
          stateCode,
          state: stateName,
          city: town,
          street: `Rodovia ${stateCode}-040`,
        },
        position: { lat, lng },
        distance: 0,
      },
    ],
  });
}

const STATIONS = [
  'Estação Central',
  'Estação Praça da Matriz',
  'Estação São Bento',
  'Estação Vila Esperança',
  'Estação Alto da Serra',
  'Estação Parque das Águas',
  'Estação Bela Vista',
  'Estação Cidade Nova',
];
const STREETS = [
  'Rua das Acácias',
  'Avenida Brasil',
  'Rua Tiradentes',
  'Rua dos Ipês',
  'Avenida Getúlio Vargas',
];

function bearingWord(from: Point, to: Point): string {
  // With the longitude difference as first argument the angle runs clockwise from north, in
  // degrees from -180 to 180.
  const angle = (Math.atan2(to.lng - from.lng, to.lat - from.lat) * 180) / Math.PI;
  const words = ['norte', 'nordeste', 'leste', 'sudeste', 'sul', 'sudoeste', 'oeste', 'noroeste'];
  // Each word covers 45 degrees centred on its direction. Due west is -90, which becomes 270 and
  // index 6, "oeste". The last modulo is needed near north: 350 / 45 rounds to 8, which must wrap
  // to 0, "norte".
  return words[Math.round(((angle + 360) % 360) / 45) % 8];
}

function hash(point: Point): number {
  // Rounding to four decimals makes tiny coordinate differences vanish, and the absolute value
  // keeps the result usable with `%` as an array index. The point -19.9172, -43.9361 gives
  // 6613693, so index 3 of the five streets and index 5 of the eight stations.
  return Math.abs(Math.round(point.lat * 10000) * 31 + Math.round(point.lng * 10000));
}

/**
 * Milliseconds in a mutable object, so that the functions it is passed to can move the same time
 * forward.
 */
type Clock = { at: number };
/**
 * Only the suffix changes and the digits stay, so `at` must hold local wall-clock time written as
 * if it were UTC. 11:00 given to `Date.UTC` is printed as 11:00:00-03:00.
 */
const iso = (clock: Clock) => new Date(clock.at).toISOString().replace(/\.\d+Z$/, '-03:00');

// A walk split into a few instructions, about 1.2 m/s.
function walk(
  from: Point,
  to: Point,
  arrival: Record<string, unknown>,
  clock: Clock,
  id: string,
  lastName: string,
) {
  // The straight line is lengthened by a quarter to resemble a street path, and is at least 20 m.
  // A distance of 400 m gives 500 m and 417 s, split into 300 m in 250 s and 200 m in 167 s. The
  // second step takes the remainder, so the steps add up to the summary exactly.
  const metres = Math.max(20, Math.round(distance(from, to) * 1.25));
  const duration = Math.round(metres / 1.2);
  const street = STREETS[hash(from) % STREETS.length];
  const other = STREETS[(hash(to) + 1) % STREETS.length];
  const first = Math.round(metres * 0.6);
  const actions = [
    {
      action: 'depart',
      duration: Math.round(duration * 0.6),
      length: first,
      instruction: `Siga para o ${bearingWord(from, to)} pela ${street} por ${first} m.`,
    },
    {
      action: 'turn',
      direction: 'right',
      duration: duration - Math.round(duration * 0.6),
      length: metres - first,
      instruction: `Vire à direita na ${other}. Continue por ${metres - first} m.`,
    },
    { action: 'arrive', duration: 0, length: 0, instruction: `Chegue a ${lastName}.` },
  ];
  // The departure time must be turned into text before the clock moves, because `arrival` reads
  // the same object afterwards.
  const departure = { time: iso(clock), place: { type: 'place', location: from } };
  clock.at += duration * 1000;
  return {
    id,
    type: 'pedestrian',
    departure,
    arrival: { time: iso(clock), ...arrival },
    travelSummary: { duration, length: metres },
    actions,
    transport: { mode: 'pedestrian' },
  };
}

// A walk of `count` short legs, one instruction each: a long list of steps for the benchmark.
function longWalk(origin: Point, destination: Point, count: number, clock: Clock) {
  const legs = Array.from({ length: count }, (_, at) => {
    const street = STREETS[at % STREETS.length];
    // The last place is tested first, so the arrival counts as one of the steps and a count of 1
    // gives only the arrival. A count of 3 gives 60 s and 70 m, 61 s and 71 m, then the arrival:
    // 121 s and 141 m in total.
    if (at === count - 1)
      return { action: 'arrive', duration: 0, length: 0, instruction: 'Chegue a seu destino.' };
    return {
      action: at === 0 ? 'depart' : 'turn',
      direction: at % 2 ? 'left' : 'right',
      duration: 60 + at,
      length: 70 + at,
      instruction: `${at === 0 ? 'Siga' : at % 2 ? 'Vire à esquerda e siga' : 'Vire à direita e siga'} pela ${street} por ${70 + at} m.`,
    };
  });
  const duration = legs.reduce((sum, leg) => sum + leg.duration, 0);
  const departure = { time: iso(clock), place: { type: 'place', location: origin } };
  clock.at += duration * 1000;
  return {
    id: 'R0-S0',
    type: 'pedestrian',
    departure,
    arrival: { time: iso(clock), place: { type: 'place', location: destination, label: 'Unidade de saúde' } },
    travelSummary: { duration, length: legs.reduce((sum, leg) => sum + leg.length, 0) },
    actions: legs,
    transport: { mode: 'pedestrian' },
  };
}

function routes(request: Incoming, steps = 0): Reply {
  // Yields undefined for missing or non-numeric text. Unlike `revgeocode`, it does not check the
  // range of the coordinates.
  const parse = (text: string | null): Point | undefined => {
    const [lat, lng] = (text ?? '').split(',').map(Number);
    return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
  };
  const origin = parse(request.query.get('origin'));
  const destination = parse(request.query.get('destination'));
  if (!origin || !destination) {
    return json(400, {
      title: 'Malformed request',
      status: 400,
      code: 'E608400',
      cause: 'Invalid origin or destination',
    });
  }
  // A fixed start (months count from 0) keeps the times in the reply the same on each call.
  const clock: Clock = { at: Date.UTC(2024, 5, 13, 11, 0, 0) };
  // This comes before the distance checks, so a configured step count applies to near and far
  // destinations alike.
  if (steps > 0)
    return json(200, { routes: [{ id: 'R0', sections: [longWalk(origin, destination, steps, clock)] }] });
  const destinationPlace = { place: { type: 'place', location: destination, label: 'Unidade de saúde' } };
  const metres = distance(origin, destination);
  // Beyond 60 km the reply is a 200 with no routes and a notice, not an error status.
  if (metres > 60000)
    return json(200, { routes: [], notices: [{ title: 'No route found', code: 'noRouteFound' }] });
  if (metres < 600) {
    return json(200, {
      routes: [
        { id: 'R0', sections: [walk(origin, destination, destinationPlace, clock, 'R0-S0', 'seu destino')] },
      ],
    });
  }
  // Walk to a station a little way towards the unit, ride, walk from a station near the unit.
  const towards = (a: Point, b: Point, share: number): Point => ({
    lat: Number((a.lat + (b.lat - a.lat) * share).toFixed(6)),
    lng: Number((a.lng + (b.lng - a.lng) * share).toFixed(6)),
  });
  // For a trip of 10 km the traveller boards after 800 m and alights at 9.3 km. The ride is then
  // 8.5 km straight, 11050 m after the factor 1.3, and takes 1228 s at the subway's 9 m/s.
  const boarding = towards(origin, destination, 0.08);
  const alighting = towards(origin, destination, 0.93);
  const from = STATIONS[hash(origin) % STATIONS.length];
  let to = STATIONS[hash(destination) % STATIONS.length];
  // Moving to the next name, with wrap-around, is enough to make the two stations differ, as the
  // list has more than one entry.
  if (to === from) to = STATIONS[(hash(destination) + 1) % STATIONS.length];
  const subway = metres > 6000;
  const station = (name: string, location: Point) => ({ place: { type: 'station', name, location } });

  // From here the order of statements sets the times: first walk, four minutes of waiting, ride,
  // last walk. Moving one of them changes the times of those that follow.
  const first = walk(origin, boarding, station(from, boarding), clock, 'R0-S0', from);
  clock.at += 4 * 60 * 1000;
  const rideLength = Math.round(distance(boarding, alighting) * 1.3);
  const rideDuration = Math.round(rideLength / (subway ? 9 : 5.5));
  // Taken before the ride time is added, so it shows the end of the wait.
  const rideDeparture = { time: iso(clock), ...station(from, boarding) };
  clock.at += rideDuration * 1000;
  // Bus lines run from 4000 to 4899, fixed by the origin. A hash of 6613693 gives 4493.
  const line = subway ? 'Linha 1' : String(4000 + (hash(origin) % 900));
  const ride = {
    id: 'R0-S1',
    type: 'transit',
    departure: rideDeparture,
    arrival: { time: iso(clock), ...station(to, alighting) },
    travelSummary: { duration: rideDuration, length: rideLength },
    transport: {
      mode: subway ? 'subway' : 'bus',
      name: line,
      category: subway ? 'Metro' : 'Bus',
      color: subway ? '#C8102E' : '#0057B8',
      textColor: '#FFFFFF',
      headsign: to.replace(/^Estação /, ''),
      shortName: line,
      longName: `${from.replace(/^Estação /, '')} / ${to.replace(/^Estação /, '')}`,
    },
    agency: { id: 'sc-transporte', name: 'Consórcio de Transporte de Serra Clara' },
  };
  const last = walk(alighting, destination, destinationPlace, clock, 'R0-S2', 'seu destino');
  return json(200, { routes: [{ id: 'R0', sections: [first, ride, last] }] });
}
