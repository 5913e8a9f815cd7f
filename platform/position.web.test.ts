/*
 * Checks the browser version of currentPosition with a fake navigator.geolocation that records its
 * callbacks and does nothing else. currentPosition calls the browser before it returns, so a case
 * starts a request first and then answers it through the recorded success or failure callback.
 * Leaving both uncalled stands for a prompt that is still open. The fake navigator is set up again
 * before each case, and the environment's own is put back at the end.
 */
import { currentPosition, POSITION_TIMEOUT_MS, PositionError } from './position.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

// The browser's geolocation, answered by the test.
const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions]>();
/**
 * The whole descriptor is kept, not just the value, so that afterAll restores the property as it
 * was defined.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  getCurrentPosition.mockReset();
  // Configurable, because later cases and afterAll define the same property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition } },
  });
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * Reads the first request's callbacks at the moment of the call; used before currentPosition has
 * run, it would throw, as there is no recorded call.
 */
const success = () => getCurrentPosition.mock.calls[0][0];
const failure = () => getCurrentPosition.mock.calls[0][1];

describe('currentPosition on the web', () => {
  it('asks the browser for a fresh, high-accuracy fix every time', async () => {
    const first = currentPosition();
    success()({ coords: { latitude: -19.91, longitude: -43.94 } });
    await expect(first).resolves.toMatchObject({ latitude: -19.91, longitude: -43.94 });
    const second = currentPosition();
    // success() reaches the first request only, so the second is answered through calls[1].
    getCurrentPosition.mock.calls[1][0]({ coords: { latitude: -19.92, longitude: -43.95 } });
    await expect(second).resolves.toMatchObject({ latitude: -19.92, longitude: -43.95 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(2);
    for (const [, , options] of getCurrentPosition.mock.calls) {
      expect(options).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    }
  });

  it.each([
    [1, 'User denied Geolocation'],
    [2, 'Position unavailable'],
    [3, 'Timeout expired'],
  ])('rejects a browser error %p with its code and message', async (code, message) => {
    const request = currentPosition();
    // A browser's own code 3 keeps its number, which tells it apart from the E_LOCATION_TIMEOUT of
    // our timer.
    failure()({ code, message });
    await expect(request).rejects.toEqual(expect.any(PositionError));
    await expect(request).rejects.toMatchObject({ code, message });
  });

  it.each([
    [91, -43.9],
    [-19.9, -181],
    [Number.NaN, 0],
  ])('rejects a fix at %p, %p: no place', async (latitude, longitude) => {
    const request = currentPosition();
    // devicePosition throws inside the success callback, after the timer has been cleared. The
    // catch there must turn it into a rejection, or the request would stay pending for good.
    success()({ coords: { latitude, longitude } });
    await expect(request).rejects.toMatchObject({ name: 'PositionError', code: 'E_LOCATION_UNAVAILABLE' });
  });

  it('rejects at once where the browser has no geolocation', async () => {
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(currentPosition()).rejects.toMatchObject({ code: 'E_LOCATION_UNAVAILABLE' });
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The browser's own timeout waits for the prompt to be answered; ours does not.
    it('ends the request after 15 s while the permission prompt is still open', async () => {
      // Stays 'pending' until the catch below replaces it, so the two checks show the state at
      // 14999 ms and at 15000 ms.
      let settled: unknown = 'pending';
      currentPosition().catch((error: unknown) => {
        settled = error;
      });
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject({ code: 'E_LOCATION_TIMEOUT' });
    });

    it('a fix in time wins and leaves no timer behind', async () => {
      const request = currentPosition();
      success()({ coords: { latitude: 1, longitude: 2 } });
      await expect(request).resolves.toMatchObject({ latitude: 1, longitude: 2 });
      // The timer is set before the browser is asked, so a fix has to clear it; a forgotten one
      // would count as 1.
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
