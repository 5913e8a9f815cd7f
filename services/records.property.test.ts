/*
 * Runs the readers of records.ts over values made up by fast-check, to show that what a service
 * sends can neither make them throw nor change the type they return. A generated value is cast to
 * the record type the reader declares, passed in, and the result is held against its promised type
 * or against an expectation worked out again in the test. Those second calculations repeat the
 * rules of records.ts, so a rule changed there has to be changed here as well. The generators come
 * from answerArbitraries, apart from the few combined here, and the tests keep no state between
 * them.
 */
import fc from 'fast-check';

import { visibleText } from '@/lib/visibleText';
import { anyMedicineRecord as record, anyText, anyValue, looseRecord } from './testing/answerArbitraries';
import {
  addressLine,
  codeOf,
  groupCodeText,
  groupNameOf,
  isBlocked,
  isInServiceArea,
  manualCodeText,
  manualNameOf,
  manualPathOf,
  nameOf,
  positionTitle,
  quantityOf,
  refreshMessageOf,
  restrictionLinkOf,
  restrictionOf,
  showsQuantities,
  stockEntriesOf,
  unitAddress,
  unitCodeOf,
  unitCoordinatesAsSent,
  unitHours,
  unitName,
  usesVelmor,
} from './records';
import type { MedicineRecord, Parametros, PlaceSuggestion, SelectedLocation, UnitRecord } from './types';

describe('medicine record readers', () => {
  it('read any value without throwing, with the types they promise', () => {
    fc.assert(
      fc.property(record, (value) => {
        // The cast only satisfies the compiler: the value may lack the members or hold them with
        // other types.
        const r = value as MedicineRecord;
        const code = codeOf(r);
        expect(code === undefined || typeof code === 'number' || typeof code === 'string').toBe(true);
        expect(typeof nameOf(r)).toBe('string');
        const restriction = restrictionOf(r);
        // A notice is either absent or has something to read; one made of blanks must come back as
        // undefined, or an empty strip would be shown.
        if (restriction !== undefined) expect(restriction.trim()).not.toBe('');
        // The link is handed on as received, with type unknown, so there is no type to check, only
        // that reading it is harmless.
        expect(() => restrictionLinkOf(r)).not.toThrow();
      }),
    );
  });

  it('counts only 1 and "1" as blocked', () => {
    fc.assert(
      fc.property(anyValue, (flag) => {
        expect(isBlocked({ flg_bloqueio_pro: flag as string })).toBe(flag === 1 || flag === '1');
        // The same value now stands in the record's place: a bare 1 has no flg_bloqueio_pro to
        // read, so it blocks nothing.
        expect(isBlocked(flag as MedicineRecord)).toBe(false);
      }),
    );
  });
});

/**
 * The same names in the same order as ADDRESS_PARTS in records.ts, which is not exported; the two
 * lists have to change together.
 */
const PARTS = ['street', 'district', 'city', 'postalCode', 'state', 'country'];

describe('addressLine', () => {
  it('always has its six parts, in order, whatever the suggestion holds', () => {
    // With no required keys the address itself may be missing; when present it is either an
    // arbitrary value or a record built from the six names.
    const suggestion = fc.oneof(
      anyValue,
      fc.record({ address: fc.oneof(anyValue, looseRecord(PARTS)) }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(suggestion, (value) => {
        const line = addressLine(value as PlaceSuggestion);
        const address = (value as { address?: Record<string, unknown> } | null)?.address;
        // Works out the parts without the reader's helpers: a text goes through visibleText, a
        // finite number is written by String, and the rest is empty. A postalCode of 39400000
        // gives "39400000", while NaN or an object gives "".
        const expected = PARTS.map((name) => {
          const part = typeof address === 'object' && address !== null ? address[name] : undefined;
          if (typeof part === 'string') return visibleText(part);
          return typeof part === 'number' && Number.isFinite(part) ? String(part) : '';
        });
        // Compares the whole line instead of splitting it, since a street such as "Rua X, 10"
        // holds the separator itself and would count as two parts.
        expect(line).toBe(expected.join(', '));
      }),
    );
  });

  it('keeps texts with commas as they are, the invisible controls aside', () => {
    // Exactly six texts, so that each name in PARTS gets one by its index and no part is missing.
    fc.assert(
      fc.property(fc.array(anyText, { minLength: 6, maxLength: 6 }), (texts) => {
        const address = Object.fromEntries(PARTS.map((name, index) => [name, texts[index]]));
        expect(addressLine({ address })).toBe(texts.map(visibleText).join(', '));
      }),
    );
  });
});

describe('service area and title', () => {
  it('read any record without throwing; only the exact state counts', () => {
    fc.assert(
      fc.property(
        fc.oneof(anyValue, looseRecord(['address', 'title']), fc.record({ address: looseRecord(['state']) })),
        (place) => {
          const inside = isInServiceArea(place as SelectedLocation);
          // Strict equality on purpose: a state in other letters or with a blank at its end is
          // outside the area.
          expect(inside).toBe(
            (place as { address?: { state?: unknown } } | null)?.address?.state === 'Monteclaro',
          );
          expect(typeof positionTitle(place as SelectedLocation)).toBe('string');
        },
      ),
    );
  });
});

describe('unit, parameters, group and manual readers', () => {
  const unitRecord = fc.oneof(
    anyValue,
    looseRecord([
      'cod_unidade_uni',
      'des_unidade_uni',
      'end_endereco_uni',
      'des_horarios_funcionamento_uni',
      'end_latitude_uni',
      'end_longitude_uni',
      'produtos',
    ]),
  );
  const parameters = fc.oneof(
    anyValue,
    looseRecord([
      'flg_utiliza_servico_velmor_par',
      'flg_estoque_grid_mapa_par',
      'des_msg_consulta_estoque_unidade_par',
    ]),
  );

  it('read any value without throwing, with the types they promise', () => {
    fc.assert(
      fc.property(unitRecord, (value) => {
        const unit = value as UnitRecord;
        // A missing member gives "" in the first three, but the coordinates are written as sent: a
        // record with neither gives "undefined, undefined". An object that String cannot write
        // must still come out as text, which is why asSent catches the error.
        for (const shown of [
          unitName(unit),
          unitAddress(unit),
          unitHours(unit),
          unitCoordinatesAsSent(unit),
        ]) {
          expect(typeof shown).toBe('string');
        }
        const code = unitCodeOf(unit);
        expect(code === undefined || typeof code === 'number' || typeof code === 'string').toBe(true);
        const entries = stockEntriesOf(unit);
        expect(Array.isArray(entries)).toBe(true);
        // The list is checked only for being an array, so an entry may be null or a plain number;
        // its name then reads as "".
        for (const entry of entries) {
          expect(typeof nameOf(entry)).toBe('string');
          expect(() => quantityOf(entry)).not.toThrow();
        }
      }),
    );
    fc.assert(
      fc.property(parameters, (value) => {
        const first = value as Parametros;
        expect(typeof usesVelmor(first)).toBe('boolean');
        expect(typeof showsQuantities(first)).toBe('boolean');
        expect(typeof refreshMessageOf(first)).toBe('string');
      }),
    );
  });

  it('read any group or manual without throwing, a code as its text', () => {
    fc.assert(
      fc.property(looseRecord(['cod_manual_man', 'des_manual_man', 'des_pathfile_man']), (manual) => {
        expect(typeof manualNameOf(manual)).toBe('string');
        // The path is neither cleaned nor converted, so the very value that went in must come out.
        expect(manualPathOf(manual)).toBe(manual.des_pathfile_man);
        const code = manual.cod_manual_man;
        // A code is not passed through visibleText as a name is: a text stays character for
        // character as sent, and 101 becomes "101".
        expect(manualCodeText(manual)).toBe(
          typeof code === 'string' || typeof code === 'number' ? String(code) : '',
        );
      }),
    );
    fc.assert(
      fc.property(looseRecord(['cod_grupo_gru', 'des_grupo_gru']), (group) => {
        expect(typeof groupNameOf(group)).toBe('string');
        const code = group.cod_grupo_gru;
        expect(groupCodeText(group)).toBe(
          typeof code === 'string' || typeof code === 'number' ? String(code) : '',
        );
      }),
    );
  });

  it('read a flag as set only when it is true, a non-zero number or a non-empty text', () => {
    fc.assert(
      fc.property(anyValue, (flag) => {
        // A text counts by not being empty, whatever it says: "0" and "false" are both set, unlike
        // in isBlocked, where only 1 and "1" count. NaN is a number but not set.
        const set =
          flag === true ||
          (typeof flag === 'number' && flag !== 0 && !Number.isNaN(flag)) ||
          (typeof flag === 'string' && flag !== '');
        // Both parameters are read by flagSet, so one expectation serves the two.
        expect(usesVelmor({ flg_utiliza_servico_velmor_par: flag })).toBe(set);
        expect(showsQuantities({ flg_estoque_grid_mapa_par: flag })).toBe(set);
      }),
    );
  });
});
