// Writes the stand-in's data files under standin/data/. Deterministic: the same run gives the
// same files, so they are committed and read by people as well as by the server.
//   npx tsx standin/scripts/generate-data.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Address } from '../data';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const OUT = join(__dirname, '..', 'data');

// A small seeded generator (mulberry32): same seed, same data.
function generator(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer. It lives in the closure, so each generator
  // has its own sequence.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1. The code that
    // turns draws into list indexes depends on 1 being excluded.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One sequence feeds the whole script. Adding, removing or reordering a single draw shifts the
 * draws after it, and so changes the addresses, units and stock that follow.
 */
const random = generator(20240613);
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * The result is a number again, so trailing zeros are not kept: 1.500000 is written as 1.5.
 */
const round = (value: number, places = 6): number => Number(value.toFixed(places));

// The city and its state. Fictional: Serra Clara, in the state of Monteclaro (MC).
const city = {
  name: 'Serra Clara',
  state: 'Monteclaro',
  stateCode: 'MC',
  country: 'Brasil',
  countryCode: 'BRA',
  centre: { lat: -19.9167, lng: -43.9345 },
  // Inside this box the reverse geocoder answers Serra Clara; inside the state's box, some
  // other town of Monteclaro; anywhere else, the neighbouring state.
  cityArea: { north: -19.78, south: -20.06, west: -44.08, east: -43.79 },
  stateArea: { north: -17.5, south: -22.5, west: -47.0, east: -41.0 },
  otherState: { name: 'Vale do Sol', code: 'VS', city: 'Porto Aurora' },
  otherTown: 'Ribeirão do Monte',
  sampleAddress: 'Rua das Acácias, 120, Centro, Serra Clara, Monteclaro',
  samplePoint: { lat: -19.9172, lng: -43.9361 },
  outsidePoint: { lat: -12.9714, lng: -38.5014 },
};

const districts = [
  'Centro',
  'Jardim das Flores',
  'Vila Esperança',
  'Santa Luzia',
  'São Bento',
  'Alto da Serra',
  'Bela Vista',
  'Nova Aurora',
  'Boa Vista',
  'Cidade Nova',
  'Vale Verde',
  'Morro Alto',
  'Parque das Águas',
  'Santo Antônio',
  'Primavera',
  'Industrial',
];

/**
 * Each street gets its own addresses further down, in this order, and units pick from the same
 * list. Adding a street therefore also changes the draws for everything generated later.
 */
const streets = [
  'Rua das Acácias',
  'Rua dos Ipês',
  'Avenida Brasil',
  'Rua Sete de Setembro',
  'Rua Tiradentes',
  'Rua Santa Rita',
  'Avenida Getúlio Vargas',
  'Rua Quinze de Novembro',
  'Rua das Palmeiras',
  'Rua Dom Pedro II',
  'Avenida Monteclaro',
  'Rua Goiás',
  'Rua Bahia',
  'Rua São João',
  'Rua das Hortênsias',
  'Avenida dos Bandeirantes',
  'Rua Coronel Antônio Prado',
  'Rua Professora Maria Augusta',
  'Travessa do Rosário',
  'Rua Padre Anchieta',
  'Avenida Serra Clara',
  'Rua dos Jequitibás',
  'Rua Conceição do Mato',
  'Rua Joaquim Nabuco',
  'Alameda das Orquídeas',
];

/**
 * The first part runs from 30100 to 30899, the second from 000 to 999. Draws of 0.5 and 0.0075
 * give 30500-007; without the padding the second part would lose its zeros.
 */
function postalCode(): string {
  const n = 30100 + Math.floor(random() * 800);
  const m = Math.floor(random() * 1000);
  return `${n}-${String(m).padStart(3, '0')}`;
}

function nearCentre(spread: number): { lat: number; lng: number } {
  // Points in a disc around the centre, denser towards the middle.
  const angle = random() * 2 * Math.PI;
  // The square root pushes points outwards: a draw of 0.25 gives half the spread, so the inner
  // half of the radius receives a quarter of the points. The spread is in degrees. The values used
  // below, 0.07 and 0.09, keep each point inside `cityArea`, which the reverse geocoder needs to
  // answer with this city.
  const distance = Math.sqrt(random()) * spread;
  return {
    lat: round(city.centre.lat + distance * Math.sin(angle)),
    lng: round(city.centre.lng + distance * Math.cos(angle)),
  };
}

const addresses: Address[] = [];
/**
 * Counts all addresses of all towns, so ids stay unique even when a street and house number occur
 * twice.
 */
let locationSerial = 0;
/**
 * Completes an address with its id and country and appends it to `addresses`; the type keeps
 * callers from passing those fields themselves. The first address gets NT_SC0001_120. Ids follow
 * the order of the calls, so an address inserted early renumbers the later ones.
 */
function addAddress(fields: Omit<Address, 'locationId' | 'country' | 'countryCode'>): Address {
  locationSerial += 1;
  const address: Address = {
    locationId: `NT_SC${String(locationSerial).padStart(4, '0')}_${fields.houseNumber}`,
    country: city.country,
    countryCode: city.countryCode,
    ...fields,
  };
  addresses.push(address);
  return address;
}

// The sample address first, at a fixed point near the centre.
addAddress({
  street: 'Rua das Acácias',
  houseNumber: '120',
  district: 'Centro',
  city: city.name,
  state: city.state,
  stateCode: city.stateCode,
  postalCode: '30110-120',
  ...city.samplePoint,
});
// The sample address above has to stay the first entry, because the reverse geocoder starts its
// search from entry 0 without checking the town. Each street then gets one district and two or
// three house numbers between 10 and 1509.
for (const street of streets) {
  const district = pick(districts);
  const count = 2 + Math.floor(random() * 2);
  for (let i = 0; i < count; i += 1) {
    const houseNumber = String(10 + Math.floor(random() * 1500));
    // Keeps the sample address from appearing twice with another point and postal code. The skip
    // happens before those are drawn, so the street may end up with one address fewer.
    if (street === 'Rua das Acácias' && houseNumber === '120') continue;
    addAddress({
      street,
      houseNumber,
      district,
      city: city.name,
      state: city.state,
      stateCode: city.stateCode,
      postalCode: postalCode(),
      ...nearCentre(0.07),
    });
  }
}
// Another town of Monteclaro, outside the search square of Serra Clara.
for (const [street, houseNumber] of [
  ['Rua das Acácias', '45'],
  ['Avenida Brasil', '900'],
  ['Rua do Comércio', '12'],
] as const) {
  // The latitude falls between -20.3855 and -20.3755, south of `cityArea` but inside `stateArea`.
  // The reverse geocoder therefore names `otherTown` for these points, in agreement with the town
  // stored here.
  addAddress({
    street,
    houseNumber,
    district: 'Centro',
    city: city.otherTown,
    state: city.state,
    stateCode: city.stateCode,
    postalCode: '35400-000',
    lat: round(-20.3855 + random() * 0.01),
    lng: round(-43.5061 + random() * 0.01),
  });
}
// A few addresses of the neighbouring state: they can be chosen, and the search runs around them.
for (const [street, houseNumber, district] of [
  ['Avenida Beira-Mar', '1500', 'Orla'],
  ['Rua das Acácias', '300', 'Centro'],
  ['Rua do Farol', '77', 'Praia Grande'],
  ['Avenida Sete de Setembro', '2100', 'Barra'],
] as const) {
  // Each point lies within 0.02 degrees of `outsidePoint`, well north of `stateArea`, so the
  // reverse geocoder places it in the neighbouring state.
  addAddress({
    street,
    houseNumber,
    district,
    city: city.otherState.city,
    state: city.otherState.name,
    stateCode: city.otherState.code,
    postalCode: '40100-000',
    lat: round(city.outsidePoint.lat + (random() - 0.5) * 0.04),
    lng: round(city.outsidePoint.lng + (random() - 0.5) * 0.04),
  });
}

// Health units.
const hours = [
  'Segunda a sexta: 7h às 19h',
  'Segunda a sexta: 7h às 17h; sábado: 7h às 12h',
  '24 horas, todos os dias',
  'Segunda a sexta: 8h às 18h (fechado das 12h às 13h)',
  'Segunda a sexta: 7h às 22h; sábados, domingos e feriados: 8h às 14h',
];
/**
 * Repeated entries act as weights for `pick`: "UBS" and "Centro de Saúde" each come up in about
 * two draws of six, the other two kinds in one of six.
 */
const unitKinds = ['Centro de Saúde', 'UBS', 'UBS', 'Centro de Saúde', 'Policlínica', 'Farmácia Distrital'];

type Unit = {
  cod_unidade_uni: number;
  des_unidade_uni: string;
  end_endereco_uni: string;
  des_horarios_funcionamento_uni: string;
  /**
   * Coordinates may be numbers or text, so whoever reads them has to convert before calculating.
   */
  end_latitude_uni: number | string;
  end_longitude_uni: number | string;
  des_telefone_uni: string;
  flg_ativo_uni: number;
};

const units: Unit[] = [];
/**
 * Holds the names made by the loop below, which uses it to number repeats.
 */
const usedNames = new Set<string>();
/**
 * Appends one active unit. The street and house number are drawn separately and have no relation
 * to the point, so the address text cannot be used to check the coordinates. The state code is
 * fixed, so `town` should lie in the same state as the city.
 */
function addUnit(name: string, point: { lat: number; lng: number }, district: string, town: string): void {
  // Codes follow the position in the list: 2001 for the first unit, then up by one without gaps.
  // The stock is keyed by these codes.
  const code = 2001 + units.length;
  const street = pick(streets);
  const number = 10 + Math.floor(random() * 2000);
  // Most coordinates come as JSON numbers; every seventh as text, as the service sometimes does.
  const asText = units.length % 7 === 3;
  units.push({
    cod_unidade_uni: code,
    des_unidade_uni: name,
    end_endereco_uni: `${street}, ${number} - ${district}, ${town} - ${city.stateCode}`,
    des_horarios_funcionamento_uni: pick(hours),
    end_latitude_uni: asText ? point.lat.toFixed(6) : point.lat,
    end_longitude_uni: asText ? point.lng.toFixed(6) : point.lng,
    des_telefone_uni: `(31) 3${String(100 + Math.floor(random() * 900))}-${String(1000 + Math.floor(random() * 9000))}`,
    flg_ativo_uni: 1,
  });
}
// A few units with the sort of names that must reach the map link unchanged.
addUnit('Centro de Saúde Centro (Regional Central)', { lat: -19.9181, lng: -43.9368 }, 'Centro', city.name);
addUnit('UBS Santa Luzia, Anexo II', { lat: -19.9102, lng: -43.9311 }, 'Santa Luzia', city.name);
addUnit('Farmácia Distrital Centro', { lat: -19.9205, lng: -43.9322 }, 'Centro', city.name);
// The three units above count towards the 42, so the loop makes 39. The two added after it bring
// the total to 44.
while (units.length < 42) {
  const district = pick(districts);
  const kind = pick(unitKinds);
  let name = `${kind} ${district}`;
  let serial = 2;
  // The first repeat of a name gets "II", because `serial` starts at 2 and the list is read at
  // `serial - 1`. Each further clash tries the next numeral; past "VI" the lookup is undefined and
  // the plain number is used, starting with 7.
  while (usedNames.has(name)) {
    name = `${kind} ${district} ${['I', 'II', 'III', 'IV', 'V', 'VI'][serial - 1] ?? serial}`;
    serial += 1;
  }
  usedNames.add(name);
  addUnit(name, nearCentre(0.09), district, city.name);
}
// These points fall outside `cityArea`, in the same region as the addresses of the other town, so
// a search around those addresses has units close by.
for (const name of ['UBS Ribeirão do Monte', 'Centro de Saúde Vila Operária (Ribeirão do Monte)']) {
  addUnit(
    name,
    { lat: round(-20.3855 + random() * 0.02), lng: round(-43.5061 + random() * 0.02) },
    'Centro',
    city.otherTown,
  );
}

// Medicines by generic name. Controlled ones are blocked for the stock search, with a message
// and a link; a few others carry a restriction message but are not blocked.
type Medicine = {
  /**
   * Codes come as numbers or as text, so compare them only after converting both sides to one
   * type.
   */
  cod_produto_pro: number | string;
  des_produto_pro: string;
  /**
   * "Not blocked" appears as 0, "0" or null and "blocked" as 1 or "1". A plain truthiness test
   * would be misled, since the text "0" is truthy.
   */
  flg_bloqueio_pro: number | string | null;
  msg_bloq_pro: string;
  des_link_bloq_pro: string;
  des_unidade_pro: string;
};
const CONTROLLED =
  'Medicamento sujeito a controle especial: retirada somente na farmácia distrital, com receita retida.';
const PROGRAM = 'Dispensação apenas para pacientes cadastrados no programa municipal.';
/**
 * Each row holds the name, the dispensing unit and the kind of restriction. The position sets the
 * product code and takes part in the choice of flag, so a row inserted in the middle renumbers
 * those after it and changes the stock. Append new rows at the end to keep existing codes.
 */
const names: [string, string, 'blocked' | 'program' | ''][] = [
  ['Acetazolamida 250 mg comprimido', 'comprimido', ''],
  ['Aciclovir 200 mg comprimido', 'comprimido', ''],
  ['Ácido acetilsalicílico 100 mg comprimido', 'comprimido', ''],
  ['Ácido fólico 5 mg comprimido', 'comprimido', ''],
  ['Albendazol 400 mg comprimido mastigável', 'comprimido', ''],
  ['Alendronato de sódio 70 mg comprimido', 'comprimido', ''],
  ['Alopurinol 100 mg comprimido', 'comprimido', ''],
  ['Amiodarona 200 mg comprimido', 'comprimido', ''],
  ['Amitriptilina 25 mg comprimido', 'comprimido', 'blocked'],
  ['Amoxicilina 500 mg cápsula', 'cápsula', ''],
  ['Amoxicilina 250 mg/5 mL suspensão oral', 'frasco', ''],
  ['Amoxicilina + clavulanato de potássio 500 mg + 125 mg comprimido', 'comprimido', ''],
  ['Anlodipino 5 mg comprimido', 'comprimido', ''],
  ['Atenolol 50 mg comprimido', 'comprimido', ''],
  ['Azitromicina 500 mg comprimido', 'comprimido', ''],
  ['Beclometasona 250 mcg aerossol', 'frasco', ''],
  ['Benzilpenicilina benzatina 1.200.000 UI injetável', 'frasco-ampola', 'program'],
  ['Budesonida 32 mcg spray nasal', 'frasco', ''],
  ['Captopril 25 mg comprimido', 'comprimido', ''],
  ['Carbamazepina 200 mg comprimido', 'comprimido', 'blocked'],
  ['Carbonato de cálcio 500 mg comprimido', 'comprimido', ''],
  ['Carbonato de lítio 300 mg comprimido', 'comprimido', 'blocked'],
  ['Carvedilol 6,25 mg comprimido', 'comprimido', ''],
  ['Cefalexina 500 mg cápsula', 'cápsula', ''],
  ['Ciprofloxacino 500 mg comprimido', 'comprimido', ''],
  ['Claritromicina 500 mg comprimido', 'comprimido', ''],
  ['Clonazepam 2 mg comprimido', 'comprimido', 'blocked'],
  ['Clopidogrel 75 mg comprimido', 'comprimido', ''],
  ['Cloreto de potássio 60 mg/mL xarope', 'frasco', ''],
  ['Clorpromazina 100 mg comprimido', 'comprimido', 'blocked'],
  ['Dexametasona 4 mg comprimido', 'comprimido', ''],
  ['Dexametasona 0,1% creme', 'bisnaga', ''],
  ['Diazepam 10 mg comprimido', 'comprimido', 'blocked'],
  ['Diclofenaco de sódio 50 mg comprimido', 'comprimido', ''],
  ['Digoxina 0,25 mg comprimido', 'comprimido', ''],
  ['Dipirona 500 mg comprimido', 'comprimido', ''],
  ['Dipirona 500 mg/mL solução oral (gotas)', 'frasco', ''],
  ['Doxiciclina 100 mg comprimido', 'comprimido', ''],
  ['Enalapril 10 mg comprimido', 'comprimido', ''],
  ['Espironolactona 25 mg comprimido', 'comprimido', ''],
  ['Etinilestradiol + levonorgestrel 0,03 mg + 0,15 mg comprimido', 'cartela', ''],
  ['Fenitoína 100 mg comprimido', 'comprimido', 'blocked'],
  ['Fenobarbital 100 mg comprimido', 'comprimido', 'blocked'],
  ['Fluconazol 150 mg cápsula', 'cápsula', ''],
  ['Fluoxetina 20 mg cápsula', 'cápsula', 'blocked'],
  ['Furosemida 40 mg comprimido', 'comprimido', ''],
  ['Glibenclamida 5 mg comprimido', 'comprimido', ''],
  ['Gliclazida 30 mg comprimido de liberação prolongada', 'comprimido', ''],
  ['Haloperidol 5 mg comprimido', 'comprimido', 'blocked'],
  ['Hidroclorotiazida 25 mg comprimido', 'comprimido', ''],
  ['Ibuprofeno 600 mg comprimido', 'comprimido', ''],
  ['Ibuprofeno 50 mg/mL suspensão oral', 'frasco', ''],
  ['Insulina humana NPH 100 UI/mL', 'frasco', 'program'],
  ['Insulina humana regular 100 UI/mL', 'frasco', 'program'],
  ['Ipratrópio 0,25 mg/mL solução para inalação', 'frasco', ''],
  ['Isossorbida 5 mg comprimido sublingual', 'comprimido', ''],
  ['Ivermectina 6 mg comprimido', 'comprimido', ''],
  ['Levotiroxina 50 mcg comprimido', 'comprimido', ''],
  ['Levotiroxina 100 mcg comprimido', 'comprimido', ''],
  ['Loratadina 10 mg comprimido', 'comprimido', ''],
  ['Losartana potássica 50 mg comprimido', 'comprimido', ''],
  ['Medroxiprogesterona 150 mg/mL injetável', 'ampola', ''],
  ['Metformina 850 mg comprimido', 'comprimido', ''],
  ['Metildopa 250 mg comprimido', 'comprimido', ''],
  ['Metoclopramida 10 mg comprimido', 'comprimido', ''],
  ['Metronidazol 250 mg comprimido', 'comprimido', ''],
  ['Metronidazol 100 mg/g gel vaginal', 'bisnaga', ''],
  ['Miconazol 2% creme', 'bisnaga', ''],
  ['Nistatina 100.000 UI/mL suspensão oral', 'frasco', ''],
  ['Nitrofurantoína 100 mg cápsula', 'cápsula', ''],
  ['Noretisterona 0,35 mg comprimido', 'cartela', ''],
  ['Omeprazol 20 mg cápsula', 'cápsula', ''],
  ['Oseltamivir 75 mg cápsula', 'cápsula', 'program'],
  ['Paracetamol 500 mg comprimido', 'comprimido', ''],
  ['Paracetamol 200 mg/mL solução oral (gotas)', 'frasco', ''],
  ['Prednisolona 3 mg/mL solução oral', 'frasco', ''],
  ['Prednisona 20 mg comprimido', 'comprimido', ''],
  ['Prometazina 25 mg comprimido', 'comprimido', ''],
  ['Propranolol 40 mg comprimido', 'comprimido', ''],
  ['Risperidona 1 mg comprimido', 'comprimido', 'blocked'],
  ['Sais para reidratação oral', 'envelope', ''],
  ['Salbutamol 100 mcg aerossol', 'frasco', ''],
  ['Sertralina 50 mg comprimido', 'comprimido', 'blocked'],
  ['Sinvastatina 20 mg comprimido', 'comprimido', ''],
  ['Sulfametoxazol + trimetoprima 400 mg + 80 mg comprimido', 'comprimido', ''],
  ['Sulfato ferroso 40 mg comprimido', 'comprimido', ''],
  ['Tiamina 300 mg comprimido', 'comprimido', ''],
  ['Varfarina 5 mg comprimido', 'comprimido', ''],
  ['Verapamil 80 mg comprimido', 'comprimido', ''],
];

let blockedSerial = 0;
const medicines: Medicine[] = names.map(([name, unit, kind], index) => {
  // Codes start at 1001. Positions 4, 13 and 22 are the first to become text: "1005", "1014" and
  // "1023".
  const numeric = 1001 + index;
  // Every ninth code comes as text, as the service sends some of them.
  const code = index % 9 === 4 ? String(numeric) : numeric;
  // The order of the tests matters where both apply: position 55 is divisible by 5 and by 11 and
  // gets "0", while position 11 gets null. For a blocked medicine this value is replaced below.
  let flag: number | string | null = index % 5 === 0 ? '0' : index % 11 === 0 ? null : 0;
  let message = '';
  let link = '';
  if (kind === 'blocked') {
    // The flag alternates between the number 1 and the text "1".
    flag = blockedSerial % 2 === 0 ? 1 : '1';
    // Counts blocked medicines only, so the two forms alternate wherever those rows stand in the
    // list: the first gets 1, the second "1".
    blockedSerial += 1;
    message = CONTROLLED;
    link = '{origin}/assistencia-farmaceutica/';
  } else if (kind === 'program') {
    // The flag chosen above stays as it is, so the medicine carries a message and a link yet still
    // counts as not blocked.
    message = PROGRAM;
    link = '{origin}/portal/';
  }
  return {
    cod_produto_pro: code,
    des_produto_pro: name,
    flg_bloqueio_pro: flag,
    msg_bloq_pro: message,
    des_link_bloq_pro: link,
    des_unidade_pro: unit,
  };
});

// Stock: quantities per unit and product code. Omeprazol is held almost everywhere, Oseltamivir
// nowhere (a search for it alone finds no unit).
const stock: Record<string, Record<string, number>> = {};
// Units and medicines are visited in list order, and a medicine takes one draw when it is not held
// and three when it is. A changed probability therefore alters the quantities of everything after
// it.
for (const unit of units) {
  const entries: Record<string, number> = {};
  for (const medicine of medicines) {
    const name = medicine.des_produto_pro;
    // Skipped before any draw, so this medicine has no influence on the random values of the
    // others.
    if (name.startsWith('Oseltamivir')) continue;
    const chance = name.startsWith('Omeprazol') ? 0.85 : name.startsWith('Paracetamol 500') ? 0.9 : 0.5;
    // A product that is not held gets no entry at all rather than a zero, so readers must treat a
    // missing key as no stock.
    if (random() >= chance) continue;
    // The roll picks a size band: below 0.05 gives 1 to 9, above 0.97 gives 1000000 to 1499999,
    // and the rest gives 10 to 4999. The rare small and huge values exercise the ends of the
    // range.
    const roll = random();
    const quantity =
      roll < 0.05
        ? 1 + Math.floor(random() * 9)
        : roll > 0.97
          ? 1000000 + Math.floor(random() * 500000)
          : 10 + Math.floor(random() * 4990);
    // Converting to text gives the same key form for codes stored as numbers and as text.
    entries[String(medicine.cod_produto_pro)] = quantity;
  }
  stock[String(unit.cod_unidade_uni)] = entries;
}

/**
 * The last group is inactive and no manual refers to it, which gives readers of the data an
 * inactive case.
 */
const groups = [
  { cod_grupo_gru: 1, des_grupo_gru: 'Assistência Farmacêutica', flg_ativo_gru: 1 },
  { cod_grupo_gru: 2, des_grupo_gru: 'Atenção Primária', flg_ativo_gru: 1 },
  { cod_grupo_gru: 3, des_grupo_gru: 'Vigilância em Saúde', flg_ativo_gru: 1 },
  { cod_grupo_gru: 4, des_grupo_gru: 'Saúde Mental', flg_ativo_gru: 1 },
  { cod_grupo_gru: 5, des_grupo_gru: 'Programas Encerrados', flg_ativo_gru: 0 },
];

// `des_pathfile_man`: "{origin}" is replaced by the stand-in's own address when served.
const files = '{origin}/farolin/v2/api/Manuais/manuaisfile';
/**
 * Columns are code, name, group code, path and active flag. The group code has to exist in
 * `groups`. The last manual is inactive although its group is active, so the two flags need
 * separate checks.
 */
const manuals = [
  [1, 'Manual de Dispensação de Medicamentos', 1, `${files}/manual-dispensacao.pdf`, 1],
  [2, 'Guia de Uso Racional de Antimicrobianos', 1, `${files}/guia-antimicrobianos.pdf`, 1],
  [3, 'Relação Municipal de Medicamentos Essenciais (REMUME)', 1, `${files}/remume.pdf`, 1],
  [4, 'Protocolo de Hipertensão Arterial na Atenção Primária', 2, `${files}/protocolo-hipertensao.pdf`, 1],
  [5, 'Manual do Cuidado à Pessoa com Diabetes', 2, `${files}/cuidado-diabetes.pdf`, 1],
  [6, 'Cartilha de Armazenamento de Insulina', 2, `${files}/armazenamento-insulina.pdf`, 1],
  [7, 'Orientações sobre Vacinação de Adultos', 3, '', 1],
  [8, 'Boletim Epidemiológico Mensal', 3, '{origin}/portal/', 1],
  [9, 'Guia de Saúde Mental e Medicamentos Controlados', 4, `${files}/saude-mental-controlados.pdf`, 1],
  [10, 'Manual Antigo de Controle de Estoque', 1, `${files}/estoque-antigo.pdf`, 0],
].map(([code, name, group, path, active]) => ({
  cod_manual_man: code,
  des_manual_man: name,
  cod_grupo_gru: group,
  des_pathfile_man: path,
  flg_ativo_man: active,
}));

const parametros = {
  flg_utiliza_servico_velmor_par: 1,
  flg_estoque_grid_mapa_par: 1,
  des_msg_consulta_estoque_unidade_par: 'Consultando...',
};

// With `recursive` an existing folder is no error, so the script can be run again.
mkdirSync(OUT, { recursive: true });
/**
 * Replaces the whole file. Indentation and the final newline keep the committed files readable and
 * their differences small.
 */
const write = (name: string, value: unknown) =>
  writeFileSync(join(OUT, name), `${JSON.stringify(value, null, 2)}\n`, 'utf8');
// Writing starts only after all data is built, so an error during generation leaves the previous
// files as they were. The files belong together: stock refers to unit and product codes, and
// manuals to group codes, of the same run.
write('city.json', city);
write('addresses.json', addresses);
write('units.json', units);
write('medicines.json', medicines);
write('stock.json', stock);
write('groups.json', groups);
write('manuals.json', manuals);
write('parametros.json', parametros);
console.log(
  `wrote ${addresses.length} addresses, ${units.length} units, ${medicines.length} medicines, ${manuals.length} manuals to ${OUT}`,
);
