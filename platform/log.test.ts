/*
 * Checks the exact line that log hands to console.warn, which is silenced and recorded. Comparing
 * the whole list of calls also proves that each log makes one call with a single argument.
 */
import { registerSecret } from '@/lib/secrets';
import { log } from './log';

const written = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

// Forgets the recorded calls but keeps the silent implementation.
beforeEach(() => written.mockClear());

describe('the diagnostic log', () => {
  // Registered while the suite is being collected, so both secrets are known before the first test
  // runs.
  registerSecret('chave-do-cliente-123');
  registerSecret('tok-9f8e7d');

  it.each<[string, unknown, string]>([
    ['a plain line', undefined, '[farolin] a plain line'],
    [
      'an error',
      new TypeError('Network request failed'),
      '[farolin] an error TypeError: Network request failed',
    ],
    ['a text detail', 'status 500', '[farolin] a text detail status 500'],
    ['an object', { status: 401, tela: 'Unidades' }, '[farolin] an object {"status":401,"tela":"Unidades"}'],
    [
      'secrets in the text and the detail: chave-do-cliente-123',
      new Error('rejected tok-9f8e7d'),
      '[farolin] secrets in the text and the detail: *** Error: rejected ***',
    ],
    [
      'a secret inside an object',
      { body: 'token=tok-9f8e7d' },
      '[farolin] a secret inside an object {"body":"token=***"}',
    ],
  ])('writes %s, masked, as one line', (text, detail, line) => {
    // An undefined detail adds nothing to the line; an object is serialised first and masked
    // after, so "token=tok-9f8e7d" inside it becomes "token=***".
    log(text, detail);
    expect(written.mock.calls).toEqual([[line]]);
  });

  it('writes a detail it cannot serialise as text rather than throwing', () => {
    const loop: Record<string, unknown> = {};
    // An object that holds itself makes JSON.stringify throw, which leads describe to
    // String(detail).
    loop.self = loop;
    log('circular', loop);
    expect(written.mock.calls).toEqual([['[farolin] circular [object Object]']]);
  });
});
