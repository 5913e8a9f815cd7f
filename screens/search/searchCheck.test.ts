/*
 * Runs searchCheck through a table of medicines and places, each row with the message it must
 * give, or undefined where the check must pass. The small builders above the table supply the
 * records and the kinds of place.
 */
import type { MedicineRecord, SelectedLocation } from '@/services/types';
import { MSG_ALL_BLOCKED, MSG_INCOMPLETE, MSG_SOME_BLOCKED, searchCheck } from './searchCheck';

/**
 * The flag is taken as unknown and cast, so a row can pass a number or a text. Left out, the field
 * is present but undefined.
 */
const free = (code: number, flag?: unknown): MedicineRecord => ({
  cod_produto_pro: code,
  des_produto_pro: `Remédio ${code}`,
  flg_bloqueio_pro: flag as MedicineRecord['flg_bloqueio_pro'],
});
const blocked = (code: number, flag: number | string = 1) => free(code, flag);

const suggestion: SelectedLocation = { locationId: 'here-1', address: { state: 'Monteclaro' } };
/**
 * A place taken from the position has no locationId; its address alone must be enough to pass.
 */
const positionAddress: SelectedLocation = {
  title: 'Rua X, 1',
  address: { state: 'Monteclaro' },
  position: { lat: -20, lng: -44 },
};
const none: SelectedLocation = {};

describe('searchCheck', () => {
  // With one of three blocked, 1 differs from 3 but is above 0, which gives the "some" message.
  // With a single blocked medicine, 1 equals 1, so the "all" message wins.
  it.each<[string, MedicineRecord[], SelectedLocation, string | undefined]>([
    ['medicines but no place', [free(1)], none, MSG_INCOMPLETE],
    ['a place but no medicine', [], suggestion, MSG_INCOMPLETE],
    ['neither', [], none, MSG_INCOMPLETE],
    [
      'a place whose address is null',
      [free(1)],
      { address: null } as unknown as SelectedLocation,
      MSG_INCOMPLETE,
    ],
    ['a blocked medicine without a place is still the first message', [blocked(1)], none, MSG_INCOMPLETE],
    ['the one medicine blocked', [blocked(1)], suggestion, MSG_ALL_BLOCKED],
    [
      'every medicine blocked, flag as number and text',
      [blocked(1), blocked(2, '1')],
      suggestion,
      MSG_ALL_BLOCKED,
    ],
    ['one of three blocked', [free(1), blocked(2), free(3)], suggestion, MSG_SOME_BLOCKED],
    ['one of two blocked by the text "1"', [free(1), blocked(2, '1')], positionAddress, MSG_SOME_BLOCKED],
    ['nothing blocked, place from suggestions', [free(1), free(2)], suggestion, undefined],
    ['nothing blocked, place from the position', [free(1)], positionAddress, undefined],
    [
      'a restriction notice without the flag does not block',
      [{ ...free(1), msg_bloq_pro: 'Uso restrito' }],
      suggestion,
      undefined,
    ],
  ])('%s', (_, medicines, place, message) => {
    // The whole result is compared, so a message on a passing check would fail the row too.
    expect(searchCheck(medicines, place)).toEqual(
      message === undefined ? { ok: true } : { ok: false, message },
    );
  });
});
