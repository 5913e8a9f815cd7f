/*
 * Drives `useRequest` mostly with promises settled by hand, so that a test decides the order in
 * which answers, failures, redraws and the unmount come. Sends and settlements run inside `act`,
 * which lets the resulting state be drawn before it is checked. The state is read anew from
 * `result.current` each time, since every drawing hands out a new object. The log is a mock shared
 * by the tests and cleared before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getNetworkStateAsync } from 'expo-network';

import { log } from '@/platform/log';
import { deferred } from '@/testing/deferred';
import { useRequest } from './useRequest';

// Only the last step of logging is replaced: the hook still goes through `logServiceError`, so the
// tests see the text that it makes of an error, such as "Error: down".
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

describe('useRequest', () => {
  beforeEach(() => jest.mocked(log).mockClear());

  it('applies only the answer of the newest request', async () => {
    const answers = { ami: deferred<string>(), amio: deferred<string>() };
    const onData = jest.fn();
    const { result } = await renderHook(() =>
      useRequest((text: 'ami' | 'amio') => answers[text].promise, { logAs: 'x:', onData }),
    );
    // "ami" takes ticket 1 and "amio" ticket 2, so the newest is 2 before either is answered. The
    // answers then come in reverse: that of ticket 1 arrives last and would overwrite the newer
    // one if tickets were not compared.
    await act(() => {
      void result.current.send('ami');
      void result.current.send('amio');
    });
    await act(async () => answers.amio.resolve('for amio'));
    await act(async () => answers.ami.resolve('for ami'));
    expect(result.current.data).toBe('for amio');
    expect(onData.mock.calls).toEqual([['for amio', 'amio']]);
  });

  it('drops an answer that arrives after the screen left', async () => {
    const answer = deferred<string>();
    const onData = jest.fn();
    // An empty `sendOnMount` still sends, with no arguments; leaving the option out is what sends
    // nothing.
    const { unmount } = await renderHook(() =>
      useRequest(() => answer.promise, { logAs: 'x:', sendOnMount: [], onData }),
    );
    // The ticket is still the newest here. The answer is dropped only because the unmount's
    // cleanup has set `alive` to false.
    await unmount();
    await act(async () => answer.resolve('late'));
    expect(onData).not.toHaveBeenCalled();
  });

  it('sends once on mount, shows a failure, logs it, and recovers through retry', async () => {
    const calls = [deferred<string>(), deferred<string>()];
    let n = 0;
    const fetcher = jest.fn(() => calls[n++].promise);
    const { result, rerender } = await renderHook(() =>
      useRequest(fetcher, { logAs: 'estoque falhou:', sendOnMount: [] }),
    );
    // A redraw must not send again: the mount effect depends on `send`, which stays the same
    // function from one drawing to the next.
    await rerender({});
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(result.current.isPending).toBe(true);

    await act(async () => calls[0].reject(new Error('down')));
    expect(result.current).toMatchObject({ isPending: false, error: expect.any(Error), data: undefined });
    expect(log).toHaveBeenCalledWith('estoque falhou:', 'Error: down');

    // `retry` takes the arguments remembered from the mount, here none, and so makes the second
    // call of the fetcher.
    await act(() => result.current.retry());
    expect(result.current.isPending).toBe(true);
    await act(async () => calls[1].resolve('units'));
    expect(result.current).toMatchObject({ isPending: false, error: undefined, data: 'units' });
  });

  it('keeps the last answer when a later request fails', async () => {
    // Functions, not promises: a rejected promise made here would have no handler until the second
    // send, and would be reported as unhandled.
    const answers = [() => Promise.resolve('first'), () => Promise.reject(new Error('down'))];
    let n = 0;
    const { result } = await renderHook(() => useRequest(() => answers[n++](), { logAs: 'x:' }));
    await act(async () => void (await result.current.send()));
    // The failure is merged into the state rather than replacing it, which is why "first" is still
    // there beside the error.
    await act(async () => void (await result.current.send()));
    expect(result.current).toMatchObject({ data: 'first', error: expect.any(Error) });
  });

  it('reset drops the answers on their way and clears the failure', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    const onData = jest.fn();
    const { result } = await renderHook(() =>
      useRequest(() => answers[n++].promise, { logAs: 'x:', onData }),
    );
    await act(() => void result.current.send());
    // Gives `reset` a failure to clear, as well as the request sent next.
    await act(async () => answers[0].reject(new Error('down')));
    expect(result.current.error).toEqual(expect.any(Error));

    // The second send takes ticket 2 and `reset` moves the newest on to 3, so the answer to 2 no
    // longer counts although nothing newer was sent.
    await act(() => {
      void result.current.send();
      result.current.reset();
    });
    expect(result.current).toMatchObject({ isPending: false, error: undefined, data: undefined });
    await act(async () => answers[1].resolve('too late'));
    expect(result.current.data).toBeUndefined();
    expect(onData).not.toHaveBeenCalled();
  });

  it('hands an answer to the onData of the latest drawing, not of the one that sent', async () => {
    const answer = deferred<string>();
    const seen: string[] = [];
    const { rerender } = await renderHook(
      ({ chosen }: { chosen: string }) =>
        useRequest(() => answer.promise, {
          logAs: 'x:',
          sendOnMount: [],
          onData: (data) => seen.push(`${data} after ${chosen}`),
        }),
      { initialProps: { chosen: 'nothing' } },
    );
    // The request left at mount, when "nothing" was chosen. This drawing replaces the options the
    // hook reads once the answer comes, so `onData` sees "a suggestion".
    await rerender({ chosen: 'a suggestion' });
    await act(async () => answer.resolve('position'));
    expect(seen).toEqual(['position after a suggestion']);
  });

  // The last row shows that a connection alone is not enough: connected but with the internet out
  // of reach counts as offline.
  it.each([
    ['online', { isConnected: true, isInternetReachable: true }, false],
    ['offline', { isConnected: false, isInternetReachable: false }, true],
    ['without internet', { isConnected: true, isInternetReachable: false }, true],
  ])('tells whether the device was offline when the failure came (%s)', async (_, network, offline) => {
    // Set for one call only, the one the hook makes after the failure; the value must be in place
    // before the request is sent.
    jest.mocked(getNetworkStateAsync).mockResolvedValueOnce(network as never);
    const onError = jest.fn();
    const { result } = await renderHook(() =>
      useRequest((code: string) => Promise.reject(new Error(`down ${code}`)), { logAs: 'x:', onError }),
    );
    await act(async () => void (await result.current.send('7')));
    expect(result.current).toMatchObject({ offline, error: expect.any(Error), isPending: false });
    expect(onError).toHaveBeenCalledWith(expect.any(Error), '7');
  });

  it('calls onError only for a failure that counts', async () => {
    const older = deferred<string>();
    const onError = jest.fn();
    const { result, unmount } = await renderHook(() =>
      useRequest((which: 'older' | 'newer') => (which === 'older' ? older.promise : Promise.resolve('ok')), {
        logAs: 'x:',
        onError,
      }),
    );
    // `void` keeps the promise from `act`, which would otherwise wait for a request that is
    // answered only further down.
    await act(() => void result.current.send('older'));
    await act(async () => void (await result.current.send('newer')));
    await act(async () => older.reject(new Error('late')));
    await unmount();
    expect(onError).not.toHaveBeenCalled();
    // The failure of ticket 1 comes when 2 is the newest, so it reaches neither the state nor
    // `onError`. It is logged all the same, because the hook logs before it checks whether the
    // failure counts.
    expect(log).toHaveBeenCalledWith('x:', 'Error: late');
  });

  it('applies an answer sent in a transition like any other', async () => {
    const onData = jest.fn();
    const { result } = await renderHook(() =>
      useRequest(() => Promise.resolve(['a', 'b']), {
        logAs: 'x:',
        inTransition: true,
        onData,
        sendOnMount: [],
      }),
    );
    // The request was sent at mount and its promise is already resolved; an empty `act` is enough
    // for the answer and its transition to be drawn.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ data: ['a', 'b'], isPending: false });
    expect(onData).toHaveBeenCalledTimes(1);
  });

  it('without keepData hands the answer on and keeps only the failure', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    let n = 0;
    const onData = jest.fn();
    const { result } = await renderHook(() =>
      useRequest(() => answers[n++].promise, { logAs: 'x:', keepData: false, sendOnMount: [], onData }),
    );
    // Checked while the mount's request is still on its way: the property itself is missing, not
    // merely false.
    expect(result.current).not.toHaveProperty('isPending');
    await act(async () => answers[0].reject(new Error('down')));
    expect(result.current.error).toEqual(expect.any(Error));

    // The promise is kept to be awaited after the answer, as without `keepData` it is one of the
    // two ways the answer gets out.
    let sent: Promise<string | undefined> = Promise.resolve(undefined);
    await act(() => void (sent = result.current.send()));
    expect(result.current).not.toHaveProperty('isPending');
    await act(async () => answers[1].resolve('results'));
    await expect(sent).resolves.toBe('results');
    expect(onData).toHaveBeenCalledWith('results');
    // No `data` holds "results", and the error left by the first request has been cleared by this
    // answer.
    expect(result.current).toEqual({
      error: undefined,
      offline: false,
      send: expect.any(Function),
      retry: expect.any(Function),
      reset: expect.any(Function),
    });
  });
});
