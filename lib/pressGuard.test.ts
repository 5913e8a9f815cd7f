/*
 * Plays timed scripts against the press guard and compares the names of the presses that acted, in
 * the order they acted. Clock and timers are plain variables that the script moves, so 299 and 300
 * ms are exact and nothing waits. The last test checks the promises of pressFor instead, with a
 * faked clock but the guard's default setTimeout.
 */
import { createPressGuard, pressFor } from './pressGuard';

// Steps at given times: a press (its name is noted when it acts), a hold of the given length,
// the release of the hold taken last but `n`, or a moment at which the guard's timers run.
type Step =
  | [at: number, step: 'press', name: string]
  | [at: number, step: 'hold', ms: number]
  | [at: number, step: 'release', n?: number]
  | [at: number, step: 'tick'];

/**
 * Steps must come in rising time, since each sets the clock outright. Due timers fire only at a
 * tick, so a case without one, such as the press at 700 after a hold until 600, rests on the
 * guard's own look at the clock.
 */
function run(steps: Step[]): string[] {
  let time = 0;
  let timers: { at: number; run: () => void }[] = [];
  const guard = createPressGuard({
    windowMs: 300,
    now: () => time,
    later: (fire, ms) => {
      const timer = { at: time + ms, run: fire };
      timers.push(timer);
      return () => {
        timers = timers.filter((t) => t !== timer);
      };
    },
  });
  // Kept for every hold and counted from the end: after two holds, release 1 is the older one's.
  const releases: (() => void)[] = [];
  const acted: string[] = [];
  for (const [at, step, arg] of steps) {
    time = at;
    if (step === 'press') guard.press(() => acted.push(arg as string));
    else if (step === 'hold') releases.push(guard.hold(arg as number));
    else if (step === 'release') releases[releases.length - 1 - ((arg as number | undefined) ?? 0)]();
    else
      for (const timer of timers.filter((t) => t.at <= time)) {
        // Taken off before it runs, as a fired timeout is; the loop walks a filtered copy.
        timers = timers.filter((t) => t !== timer);
        timer.run();
      }
  }
  return acted;
}

describe('press guard', () => {
  // The window runs from the last press accepted, even one still waiting: b taken at 350 makes c
  // at 450 a second tap. A refused press does not move it: c at 320 is measured from a at 0, not
  // from b at 200.
  it.each<[string, Step[], string[]]>([
    ['a first press acts', [[0, 'press', 'a']], ['a']],
    [
      'the second tap of a double tap does nothing',
      [
        [0, 'press', 'a'],
        [299, 'press', 'b'],
      ],
      ['a'],
    ],
    [
      'a press 300 ms later acts',
      [
        [0, 'press', 'a'],
        [300, 'press', 'b'],
      ],
      ['a', 'b'],
    ],
    [
      'presses taken for a second tap do not stretch the window',
      [
        [0, 'press', 'a'],
        [200, 'press', 'b'],
        [320, 'press', 'c'],
      ],
      ['a', 'c'],
    ],
    [
      'a press during a hold acts when it is released',
      [
        [0, 'press', 'a'],
        [0, 'hold', 600],
        [350, 'press', 'b'],
        [400, 'release'],
      ],
      ['a', 'b'],
    ],
    [
      'a press held back acts not before the release',
      [
        [0, 'press', 'a'],
        [0, 'hold', 600],
        [350, 'press', 'b'],
        [500, 'tick'],
      ],
      ['a'],
    ],
    [
      'a hold that is never released ends at its time',
      [
        [0, 'press', 'a'],
        [0, 'hold', 600],
        [350, 'press', 'b'],
        [600, 'tick'],
      ],
      ['a', 'b'],
    ],
    [
      'a press after a hold has had its time acts at once',
      [
        [0, 'hold', 600],
        [700, 'press', 'a'],
      ],
      ['a'],
    ],
    [
      'a second tap during a hold does nothing, even after the release',
      [
        [0, 'press', 'a'],
        [0, 'hold', 600],
        [350, 'press', 'b'],
        [450, 'press', 'c'],
        [500, 'release'],
      ],
      ['a', 'b'],
    ],
    [
      'a late release leaves a newer hold in force',
      [
        [0, 'hold', 600],
        [100, 'hold', 600],
        [200, 'release', 1],
        [350, 'press', 'a'],
        [400, 'release'],
      ],
      ['a'],
    ],
  ])('%s', (_, steps, acted) => {
    expect(run(steps)).toEqual(acted);
  });

  it('answers a press that acts later with what it gave, and a second tap with the stand-in', async () => {
    let time = 0;
    const guard = createPressGuard({ now: () => time });
    const release = guard.hold(600);
    time = 350;
    // Not awaited yet: the press waits in the hold, and its promise settles only after the release
    // below.
    const first = pressFor(guard, async () => 'aberto', 'ignorado');
    time = 400;
    // Only 50 ms after the accepted press, so this one is refused and answers while the hold is
    // still in force.
    await expect(pressFor(guard, () => 'aberto', 'ignorado')).resolves.toBe('ignorado');
    release();
    await expect(first).resolves.toBe('aberto');
  });
});
