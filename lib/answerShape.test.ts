/*
 * Checks that a service answer is reduced to its field names and value types, so that no value
 * reaches the result. A table pairs each input with its exact shape; a wide record tests the field
 * limit apart.
 */
import { answerShape } from './answerShape';

describe('answerShape', () => {
  it.each<[string, unknown, unknown]>([
    ['a text', 'eyJhbGciOi.secret', 'text of 17 characters'],
    [
      'a record of each type',
      { a: 's', b: 1, c: true, d: null },
      { a: 'string', b: 'number', c: 'boolean', d: 'null' },
    ],
    ['a list, its first three', ['x', 1, {}, 'y', 'z'], ['string', 'number', {}, '2 more']],
    ['a nested record', { data: { access_token: 'secret' } }, { data: { access_token: 'string' } }],
    ['a name that is no plain name', { 'eyJ0eXAi.OiJKV1Qi': 1 }, { '<name of 17 characters>': 'number' }],
    ['a name of 33 characters', { ['a'.repeat(33)]: 1 }, { '<name of 33 characters>': 'number' }],
    ['depth past four', { a: { b: { c: { d: { e: 1 } } } } }, { a: { b: { c: { d: 'record' } } } }],
    ['a list past four', [[[[['x']]]]], [[[['list of 1']]]]],
  ])('%s', (_, value, shape) => {
    expect(answerShape(value)).toEqual(shape);
  });

  it('keeps twenty fields and counts the rest', () => {
    const many = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`f${i}`, `v${i}`]));
    const shape = answerShape(many) as Record<string, unknown>;
    // Twenty kept names and the one `…` entry that counts the other five (25 - 20).
    expect(Object.keys(shape)).toHaveLength(21);
    expect(shape['…']).toBe('5 more fields');
    // Names begin with f and values with v, so a match here can only be a leaked value.
    expect(JSON.stringify(shape)).not.toMatch(/v\d/);
  });
});
