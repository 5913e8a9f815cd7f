/*
 * Plays scripted timelines of presses, holds and releases against a press guard and compares what
 * the presses answered. Each step sets a shared `time` that the guard reads as its clock, so no
 * test really waits. The window is passed in as 500 ms, so the boundary cases do not depend on the
 * default.
 */
import { createPressGuard } from './pressOnce';

// Steps at given times: a press (what it answered is compared), a hold of the given length, or
// the release of the hold taken last but `n`.
type Step =
  | [at: number, step: 'press']
  | [at: number, step: 'hold', ms: number]
  | [at: number, step: 'release', n?: number];

/**
 * Only presses add to the result: the expected array has one entry per press, not per step.
 */
function run(steps: Step[]): boolean[] {
  let time = 0;
  const guard = createPressGuard({ windowMs: 500, now: () => time });
  const releases: (() => void)[] = [];
  const answers: boolean[] = [];
  for (const [at, step, arg] of steps) {
    time = at;
    // Releases stay listed after they run, so `n` counts back over all holds taken. With two
    // holds, `[1200, 'release', 1]` runs index 2 - 1 - 1 = 0, the first hold's release.
    if (step === 'press') answers.push(guard.take());
    else if (step === 'hold') releases.push(guard.hold(arg!));
    else releases[releases.length - 1 - (arg ?? 0)]();
  }
  return answers;
}

describe('press guard', () => {
  it.each<[string, Step[], boolean[]]>([
    ['a first press acts', [[0, 'press']], [true]],
    [
      'a double tap acts once',
      [
        [0, 'press'],
        [40, 'press'],
      ],
      [true, false],
    ],
    [
      'a press 499 ms later is the same press',
      [
        [0, 'press'],
        [499, 'press'],
      ],
      [true, false],
    ],
    [
      'a press 500 ms later is a new one',
      [
        [0, 'press'],
        [500, 'press'],
      ],
      [true, true],
    ],
    [
      'presses held back do not stretch the window',
      [
        [0, 'press'],
        [120, 'press'],
        [400, 'press'],
        [520, 'press'],
      ],
      [true, false, false, true],
    ],
    [
      'a hold outlasts the window',
      [
        [0, 'press'],
        [0, 'hold', 1000],
        [600, 'press'],
        [1000, 'press'],
      ],
      [true, false, true],
    ],
    [
      'a release ends the hold, not the window',
      [
        [0, 'press'],
        [0, 'hold', 1000],
        [300, 'release'],
        [400, 'press'],
        [500, 'press'],
      ],
      [true, false, true],
    ],
    [
      'a late release leaves a newer hold in force',
      [
        [0, 'press'],
        [0, 'hold', 1000],
        [1000, 'press'],
        [1000, 'hold', 1000],
        [1200, 'release', 1],
        [1600, 'press'],
      ],
      [true, true, false],
    ],
  ])('%s', (_, steps, answers) => {
    expect(run(steps)).toEqual(answers);
  });
});
