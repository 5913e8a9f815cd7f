/*
 * Feeds generated answers to the medicine-stock operations and checks that each call ends in a
 * value of the promised kind or in a ServiceError. Every run puts a generated status and body in
 * place of fetch, then `settles` runs the operation with a check for the value it gives. The last
 * test turns this round: the answer is fixed and the input is generated.
 */
import fc from 'fast-check';
import { readPoint } from '@/lib/point';

import {
  activeGroups,
  estoqueVelmor,
  fetchParametros,
  findProducts,
  manualsFor,
  searchStock,
  tokenVelmor,
} from './medicineStock';
import { buildEstoqueBody } from './stockSearch';
import { answerWith, anyBody, anyText, anyValue, looseList } from './testing/answerArbitraries';
import { settles } from './testing/settles';

const realFetch = global.fetch;
// A stored token, so that the answers under test are the operations' own (with none, a token
// request would come first).
beforeEach(() => {
  // Written straight into the mock's map, so the key has to be the one under which the app looks
  // for its token.
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.set(
    'token.key',
    'stored-token-of-a-run',
  );
});
afterEach(() => {
  global.fetch = realFetch;
});

// An answer body: anything at all, or an object whose list is missing, null, of the wrong type
// or made of loose records.
function withList(field: string, fields: readonly string[]) {
  // With no required keys the field may be absent, so `{}` turns up beside objects whose list is
  // null or of another type.
  return fc.oneof(
    anyBody,
    fc
      .record({ [field]: fc.oneof(anyValue, looseList(fields)) }, { requiredKeys: [] })
      .map((value) => JSON.stringify(value)),
  );
}

/**
 * About half the runs get 200, where the body counts most; the other five statuses share the rest.
 * A 401 leads through the token renewal in `authorized`.
 */
const status = fc.oneof(fc.constant(200), fc.constantFrom(201, 204, 401, 500, 502));
const isList = (value: unknown) => expect(Array.isArray(value)).toBe(true);
/**
 * typeof gives 'object' for null and for lists too, so both are excluded by name.
 */
const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
// A list of records only: what is no record is left out.
const isRecordList = (value: unknown) => {
  isList(value);
  expect((value as unknown[]).every(isRecord)).toBe(true);
};

describe('medicine-stock operations, whatever the answer', () => {
  // Rows hold functions, not promises, so each generated answer meets a new call. The last two
  // columns name the list's field and the fields its loose records may have.
  it.each([
    ['fromlike', () => findProducts('omeprazol'), 'data', ['cod_produto_pro', 'des_produto_pro']],
    [
      'estoque',
      () => searchStock(buildEstoqueBody(readPoint(-19.9, -43.9)!, [{ cod_produto_pro: 1 }])),
      'data',
      ['produtos'],
    ],
    ['grupos', () => activeGroups(), 'data', ['cod_grupo_gru', 'des_grupo_gru']],
    ['manuais', () => manualsFor(''), 'data', ['des_manual_man', 'des_pathfile_man']],
  ] as const)('%s gives a list or rejects with a ServiceError', async (name, run, field, fields) => {
    await fc.assert(
      fc.asyncProperty(status, withList(field, fields), async (code, body) => {
        // Runs of one property follow one another, so replacing the global here cannot mix two
        // answers.
        global.fetch = answerWith(code, body);
        // The lookup keeps every entry; the other lists only their records.
        await settles(run, name === 'fromlike' ? isList : isRecordList);
      }),
    );
  });

  it('parametros gives the status and, only for 200, a record as its first', async () => {
    await fc.assert(
      fc.asyncProperty(status, withList('data', ['flg_utiliza_servico_velmor_par']), async (code, body) => {
        global.fetch = answerWith(code, body);
        // A 201 with a readable record still gives the status alone: fetchParametros reads `data`
        // only after a 200.
        await settles(fetchParametros, ({ status: given, first }) => {
          expect(given).toBe(code);
          if (first !== undefined) {
            expect(given).toBe(200);
            expect(typeof first).toBe('object');
            expect(first).not.toBeNull();
            expect(Array.isArray(first)).toBe(false);
          }
        });
      }),
    );
  });

  it('tokenvelmor gives a present id or rejects with a ServiceError', async () => {
    await fc.assert(
      fc.asyncProperty(
        status,
        fc.oneof(
          anyBody,
          fc.record({ id: anyValue }).map((v) => JSON.stringify(v)),
        ),
        async (code, body) => {
          global.fetch = answerWith(code, body);
          // tokenVelmor refuses just null and undefined, so an id such as 0 or false is handed on
          // as received.
          await settles(tokenVelmor, (id) => expect(id).not.toBeNull());
        },
      ),
    );
  });

  it('estoquevelmor gives the inner list or rejects with a ServiceError', async () => {
    // Disorder is generated at three depths: the whole body, `data`, and the list inside it. Each
    // guard of estoqueVelmor is thus met by values that pass the one before.
    const body = fc.oneof(
      anyBody,
      fc
        .record({
          data: fc.oneof(
            anyValue,
            fc.record({
              listaUnidadeMaterial: fc.oneof(anyValue, looseList(['materialId', 'materialQtdeEstoque'])),
            }),
          ),
        })
        .map((v) => JSON.stringify(v)),
    );
    await fc.assert(
      fc.asyncProperty(status, body, anyValue, async (code, text, token) => {
        global.fetch = answerWith(code, text);
        // The codes mix a number, a text and undefined, as the parameter's type allows.
        await settles(() => estoqueVelmor(token, 7, [1, '2', undefined]), isRecordList);
      }),
    );
  });

  it('lookup and manuals requests are built from any text or code', async () => {
    global.fetch = answerWith(200, '{"data":[]}');
    await fc.assert(
      fc.asyncProperty(anyText, async (text) => {
        // The text must be encoded without throwing, whatever it holds; encodeURIComponent, for
        // one, throws on a lone surrogate.
        await expect(findProducts(text)).resolves.toEqual([]);
        await expect(manualsFor(text)).resolves.toEqual([]);
      }),
    );
  });
});
