/*
 * Runs currentPosition from ./position against a mocked expo-location, so no device, prompt or
 * real wait is involved. A case sets how the permission and position mocks settle, calls
 * currentPosition, then looks at the point it resolves to or the PositionError it rejects with.
 * Both mocks are shared by the whole file and emptied before each case, so a case must arrange the
 * calls it reaches. The time-out cases add fake timers and move the clock by hand.
 */
import * as Location from 'expo-location';

import { currentPosition, POSITION_TIMEOUT_MS, PositionError } from './position';

// Jest lifts this call above the imports, so position.ts receives the mocks too. Accuracy.High has
// to exist here: position.ts reads it inside its try, and a missing Accuracy would surface as a
// PositionError with E_UNKNOWN.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const getPosition = Location.getCurrentPositionAsync as jest.Mock;

const granted = { granted: true, status: 'granted' };
const fix = { coords: { latitude: -19.91, longitude: -43.94, accuracy: 5 }, timestamp: 0 };

/**
 * Turns a rejection into a value, so that one error can be checked several times. The last throw
 * stands outside the try: inside it, an unexpected success would be caught and returned as if it
 * were the failure.
 */
async function failure(promise: Promise<unknown>): Promise<PositionError> {
  try {
    await promise;
  } catch (error) {
    return error as PositionError;
  }
  throw new Error('expected a failure');
}

beforeEach(() => {
  requestPermission.mockReset();
  getPosition.mockReset();
});

describe('currentPosition', () => {
  it('asks for the permission, then for a high-accuracy position', async () => {
    requestPermission.mockResolvedValue(granted);
    getPosition.mockResolvedValue(fix);
    await expect(currentPosition()).resolves.toMatchObject({ latitude: -19.91, longitude: -43.94 });
    expect(getPosition).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    // Jest numbers calls with one counter across its mocks, so a smaller number means an earlier
    // call.
    expect(requestPermission.mock.invocationCallOrder[0]).toBeLessThan(
      getPosition.mock.invocationCallOrder[0],
    );
  });

  it.each<[string, () => void, string | number]>([
    [
      'a refused permission, without asking for a position',
      () => requestPermission.mockResolvedValue({ granted: false, status: 'denied' }),
      'E_LOCATION_PERMISSION_DENIED',
    ],
    [
      'location services off (code of the native error)',
      () => {
        requestPermission.mockResolvedValue(granted);
        getPosition.mockRejectedValue(
          Object.assign(new Error('Location services are disabled'), {
            code: 'E_LOCATION_SERVICES_DISABLED',
          }),
        );
      },
      'E_LOCATION_SERVICES_DISABLED',
    ],
    [
      'a browser geolocation error (numeric code)',
      () => {
        requestPermission.mockResolvedValue(granted);
        // A plain object, not an Error: asPositionError copies code and message from any object,
        // and the number 2 stays a number.
        getPosition.mockRejectedValue({ code: 2, message: 'Position unavailable' });
      },
      2,
    ],
    [
      'the permission request itself failing',
      () => requestPermission.mockRejectedValue(new Error('no permissions API')),
      'E_UNKNOWN',
    ],
  ])('rejects with a PositionError on %s', async (_, arrange, code) => {
    // Arranged here and not while the table is built, because the beforeEach reset would wipe it.
    arrange();
    const error = await failure(currentPosition());
    expect(error).toBeInstanceOf(PositionError);
    expect(error.code).toBe(code);
    expect(error.message).not.toBe('');
    if (code === 'E_LOCATION_PERMISSION_DENIED') expect(getPosition).not.toHaveBeenCalled();
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 15 s without a position', async () => {
      expect(POSITION_TIMEOUT_MS).toBe(15000);
      requestPermission.mockResolvedValue(granted);
      getPosition.mockReturnValue(new Promise(() => undefined));
      let settled: PositionError | 'pending' = 'pending';
      // Not awaited: the promise settles only when the clock is moved below.
      currentPosition().catch((error: PositionError) => {
        settled = error;
      });
      // The async form lets the permission promise resolve first, so the timer exists before the
      // clock moves. It is then due at 15000: still pending at 14999, rejected 1 ms later.
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(settled).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBeInstanceOf(PositionError);
      expect((settled as unknown as PositionError).code).toBe('E_LOCATION_TIMEOUT');
    });

    it('leaves the permission prompt the time the user needs: the clock starts once it is answered', async () => {
      let answer!: (value: typeof granted) => void;
      requestPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      getPosition.mockResolvedValue(fix);
      const settled = currentPosition();
      // 30 s pass with the prompt open. No timer has been set yet, so nothing can time out.
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS * 2);
      answer(granted);
      await expect(settled).resolves.toMatchObject({ latitude: -19.91, longitude: -43.94 });
    });

    it('a position in time wins and leaves no timer behind', async () => {
      requestPermission.mockResolvedValue(granted);
      getPosition.mockResolvedValue(fix);
      await expect(currentPosition()).resolves.toMatchObject({ latitude: -19.91, longitude: -43.94 });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
