/*
 * Checks that a gate accepts only the newest ticket it has handed out and that gates count apart:
 * b moving on to 2 leaves ticket 1 of a current.
 */
import { latestRequest } from './latestRequest';

describe('latestRequest', () => {
  it('counts only the latest ticket, whatever order the answers come back in', () => {
    const gate = latestRequest();
    const first = gate.next();
    expect(gate.isLatest(first)).toBe(true);
    const second = gate.next();
    expect(gate.isLatest(first)).toBe(false);
    expect(gate.isLatest(second)).toBe(true);
  });

  it('keeps separate gates apart', () => {
    const a = latestRequest();
    const b = latestRequest();
    const ticket = a.next();
    b.next();
    b.next();
    expect(a.isLatest(ticket)).toBe(true);
  });
});
