// Run after the test framework is in place, before the console guard (setupFilesAfterEnv of
// the projects that draw). A test's screens are put away as soon as it ends, inside act():
// a list's batched redraw or a sheet's slide that was still due would otherwise run in the
// gap before the testing library's own cleanup, outside act() and after the test, into the
// next test's console.
import { cleanup } from '@testing-library/react-native/pure';

// Jest's fake timers, modern (a clock on the timer functions) or legacy (mocks).
const fakeTimers = () => 'clock' in setTimeout || jest.isMockFunction(setTimeout);

afterEach(async () => {
  // A press that navigated holds the next ones until the arriving screen reports the end of its
  // transition, which the test renderer never does; the hold's ceiling would outlive the file.
  // The end is reported here, through the navigator's own listener.
  jest
    .requireActual<typeof import('@/app/navigation/navigation')>('../app/navigation/navigation')
    .stackListeners.transitionEnd({});
  await cleanup();
  // A sheet that goes gives the reader's focus back in the next frame: that frame runs here,
  // not after the file's environment is gone. Frames run in the order they were asked for.
  if (!fakeTimers()) await new Promise((resolve) => requestAnimationFrame(resolve));
});
