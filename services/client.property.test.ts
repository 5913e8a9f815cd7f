/*
 * Feeds generated values, texts, statuses and bodies to the helpers and to the client, and checks
 * what must hold for whatever input comes up. The tests of requests put a fake in global.fetch and
 * drive the real client through it, so address checks, reading, parsing and error building run
 * together. Where both success and failure are allowed, the test accepts either outcome and checks
 * that it is well formed.
 */
import fc from 'fast-check';

import { originOf } from '@/lib/address';
import { describeFailure } from '@/lib/failureLine';
import { isRecord } from '@/lib/guards';
import { ServiceError } from '@/lib/serviceError';
import { listField, type Answer } from './answers';
import { createClient } from './client';
import { answerWith, anyBody, anyText, anyValue } from './testing/answerArbitraries';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('isRecord', () => {
  it('holds exactly for plain objects and class instances, never for null or arrays', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        // Arrays need their own exclusion: typeof gives 'object' for them as it does for null.
        expect(isRecord(value)).toBe(typeof value === 'object' && value !== null && !Array.isArray(value));
      }),
    );
  });
});

describe('listField', () => {
  const answer = (data: unknown): Answer => ({
    status: 200,
    headers: {},
    data,
    request: { operation: 'op', method: 'GET', path: 'p?apikey=***' },
  });
  // A purely random value would seldom have a "data" key, so small dictionaries are mixed in to
  // reach the success branch as well.
  const shaped = fc.oneof(anyValue, fc.dictionary(fc.constantFrom('data', 'items', 'x'), anyValue));

  it('gives the very list as received, or a shape error', () => {
    fc.assert(
      fc.property(shaped, (data) => {
        // An expectation that fails in here is caught below too, but the test still fails: the
        // assertion's error is no ServiceError.
        try {
          const list = listField<unknown>(answer(data), 'data');
          expect(list).toBe((data as { data: unknown }).data);
          expect(Array.isArray(list)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(ServiceError);
          expect((error as ServiceError).kind).toBe('shape');
          expect((error as ServiceError).path).toBe('p?apikey=***');
        }
      }),
    );
  });
});

describe('paths and origins', () => {
  it('a failed request never shows the HERE key in its path', async () => {
    global.fetch = answerWith(500, '{}');
    const client = createClient('http://127.0.0.1:9/here');
    await fc.assert(
      fc.asyncProperty(
        anyText,
        fc.stringMatching(/^[A-Za-z0-9_-]{4,12}$/),
        anyText,
        async (before, key, after) => {
          // Masking looks for the parameter name right after "?" or "&". A tail holding the name
          // behind another character could repeat the key unmasked, so the name is taken out of
          // it.
          const path = `${before}?apikey=${key}&${after.replace(/apikey/gi, '')}`;
          // A path refused before sending, such as one starting with "//", rejects as well and
          // carries the same masked path.
          const error = await client.get(path, { operation: 'op' }).catch((failure: unknown) => failure);
          expect(error).toBeInstanceOf(ServiceError);
          expect((error as ServiceError).path).not.toContain(`apikey=${key}`);
        },
      ),
    );
  });

  it('read any text without throwing, and only give http(s) origins', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const origin = originOf(text);
        if (origin !== undefined) expect(origin).toMatch(/^https?:\/\/[^/?#]+$/);
      }),
    );
  });
});

describe('describeFailure', () => {
  it('turns anything into a line', () => {
    // BigInts are included because JSON.stringify throws on them, and describing a failure must
    // not fail itself.
    fc.assert(
      fc.property(fc.oneof(anyValue, fc.anything({ withBigInt: true })), (value) => {
        expect(typeof describeFailure(value)).toBe('string');
      }),
    );
  });
});

describe('a request', () => {
  const client = createClient('http://127.0.0.1:9/api');

  it('resolves with the parsed answer or rejects with a ServiceError, whatever comes back', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 100, max: 599 }), anyBody, async (status, body) => {
        global.fetch = answerWith(status, body);
        try {
          const answer = await client.get('op', { operation: 'op' });
          expect(answer.status).toBeGreaterThanOrEqual(200);
          expect(answer.status).toBeLessThanOrEqual(299);
          // A blank body is left out since JSON.parse would throw on it.
          if (body.trim() !== '') expect(answer.data).toEqual(JSON.parse(body));
        } catch (error) {
          expect(error).toBeInstanceOf(ServiceError);
          const kind = (error as ServiceError).kind;
          // The status decides first, the body only within 200 to 299: 302 gives 'redirect', 404
          // gives 'status' whatever the body holds, and 200 with the body "{" gives 'malformed'.
          const expected =
            status >= 300 && status <= 399
              ? 'redirect'
              : status < 200 || status > 299
                ? 'status'
                : 'malformed';
          expect(kind).toBe(expected);
        }
      }),
    );
  });

  it('rejects with a network ServiceError when no answer comes', async () => {
    global.fetch = (async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    await expect(client.post('op', { a: 1 }, { operation: 'op' })).rejects.toMatchObject({
      name: 'ServiceError',
      kind: 'network',
    });
  });
});
