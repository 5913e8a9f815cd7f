/*
 * Runs `failureText` over a table of errors, each with the offline flag and the full text
 * expected. Being offline wins over any error; otherwise an answer from the service advises
 * waiting, and no answer or an unknown cause points at the connection. The sentences are written
 * out, not imported, so a change of wording fails here.
 */
import { ServiceError, type FailureKind } from '@/lib/serviceError';
import { failureText } from './failureText';

const WHAT = 'Não foi possível buscar as unidades.';
/**
 * Only `kind` affects the text; the other fields just satisfy the constructor.
 */
const failure = (kind: FailureKind) =>
  new ServiceError({ operation: 'estoque', method: 'POST', path: 'estoque', kind, message: 'failed' });

describe('the second sentence of a failure notice', () => {
  // Each row holds title, error, offline flag and expected text; `%s` prints the title alone.
  it.each<[string, unknown, boolean, string]>([
    ['the device offline', failure('network'), true, 'Sem conexão com a internet.'],
    [
      'the device offline, the service having answered 500',
      failure('status'),
      true,
      'Sem conexão com a internet.',
    ],
    ['no answer', failure('network'), false, `${WHAT} Verifique sua conexão e tente novamente.`],
    ['no answer in time', failure('timeout'), false, `${WHAT} Verifique sua conexão e tente novamente.`],
    ['an error status', failure('status'), false, `${WHAT} Tente novamente em instantes.`],
    ['an answer that is no JSON', failure('malformed'), false, `${WHAT} Tente novamente em instantes.`],
    ['an answer of the wrong shape', failure('shape'), false, `${WHAT} Tente novamente em instantes.`],
    ['a redirect refused', failure('redirect'), false, `${WHAT} Tente novamente em instantes.`],
    ['an answer too large to read', failure('oversized'), false, `${WHAT} Tente novamente em instantes.`],
    ['a cause unknown', new Error('?'), false, `${WHAT} Verifique sua conexão e tente novamente.`],
  ])('%s', (_, error, offline, text) => {
    // Compares the whole string, so the offline rows also prove that `WHAT` is left out.
    expect(failureText(WHAT, error, offline)).toBe(text);
  });
});
