import fc from 'fast-check';

// Texts that a service's JSON or a pasted field can hold, lone surrogate halves included.
export const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({
    unit: fc.constantFrom(
      'a',
      ' ',
      ',',
      "'",
      '(',
      ')',
      '#',
      '%',
      '&',
      '+',
      '\uD83D',
      '\uDE00',
      '\uD83D\uDE00',
    ),
  }),
);

// A service value of any kind: JSON, and the odd things a reader may be handed (undefined,
// NaN, huge or tiny numbers, numbers as texts).
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.anything({ withBoxedValues: true, withMap: true, withSet: true, withNullPrototype: true }),
  fc.constantFrom(undefined, null, NaN, Infinity, -Infinity, -0, 1e21, 5e-324, '', ' ', '12', '1e3', '-0'),
  anyText,
  fc.double().map(String),
);

// A record with some of the given fields, each of any value: fields missing, null, of the wrong
// type, numbers sent as texts.
export function looseRecord(fields: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  return fc.dictionary(fc.constantFrom(...fields), anyValue, { maxKeys: fields.length });
}

// A list as a service might send it: records, loose records and stray values mixed.
export function looseList(fields: readonly string[]): fc.Arbitrary<unknown[]> {
  return fc.array(fc.oneof(looseRecord(fields), anyValue), { maxLength: 6 });
}

// A fetch that answers every call with the given status and body text.
export function answerWith(status: number, text: string): typeof fetch {
  return (async () => ({
    status,
    headers: new Map([['content-type', 'application/json']]),
    text: async () => text,
  })) as unknown as typeof fetch;
}

// The body of an answer: JSON of any shape, or a text that is not JSON at all.
export const anyBody = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  anyText,
  fc.constantFrom('', '{"data": [', 'null', '<html>erro</html>'),
);

// A medicine record as a lookup may give it: its fields of any type, a record whose codes
// repeat, or anything at all.
export const anyMedicineRecord: fc.Arbitrary<unknown> = fc.oneof(
  looseRecord([
    'cod_produto_pro',
    'des_produto_pro',
    'msg_bloq_pro',
    'des_link_bloq_pro',
    'flg_bloqueio_pro',
  ]),
  fc.record({ cod_produto_pro: fc.oneof(fc.integer({ min: 0, max: 5 }), fc.constantFrom('1', '2')) }),
  anyValue,
);
