import type { TransportResponse } from './transportTypes';

// How long a download may take, with the limits the app ships with: a file ends when no byte has
// come for the limit of a request (20 s, the first byte included) and in any case after 5
// minutes, however steadily it arrives. Played on a fake clock.

jest.mock('./transport', () => ({ transport: jest.fn() }));

type Client = typeof import('./client');
let client: Client;
let transport: jest.Mock;

const KB = 1024;

// An answer that comes after `firstMs`, and pieces of `bytes`, `pieces` times, each `everyMs` after
// the one before (the first counted from the request, as the stream asks for it at once);
// then the end, or nothing more at all when it `stalls`.
type Arrival = { firstMs: number; everyMs: number; pieces: number; bytes: number; stalls?: boolean };

function arriving({ firstMs, everyMs, pieces, bytes, stalls }: Arrival) {
  return () =>
    new Promise<TransportResponse>((resolve) => {
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        pull: (controller) =>
          new Promise<void>((pulled) => {
            if (sent === pieces) {
              if (!stalls) controller.close();
              if (!stalls) pulled();
              return;
            }
            setTimeout(() => {
              sent += 1;
              controller.enqueue(new Uint8Array(bytes));
              pulled();
            }, everyMs);
          }),
      });
      const headers = new Headers({
        'content-type': 'application/pdf',
        'content-length': String(pieces * bytes),
      });
      setTimeout(
        () =>
          resolve({
            status: 200,
            headers,
            body,
            text: () => Promise.reject(new Error('not read as text')),
            arrayBuffer: () => Promise.reject(new Error('not read whole')),
          }),
        firstMs,
      );
    });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  client = jest.requireActual('./client');
  transport = jest.requireMock<{ transport: jest.Mock }>('./transport').transport;
  transport.mockReset();
});
afterEach(() => jest.useRealTimers());

// Runs the download on the fake clock until it settles: how it ended, and after how long.
async function download(arrival: Arrival) {
  transport.mockImplementation(arriving(arrival));
  const progress: [number, number | undefined][] = [];
  const started = Date.now();
  let outcome: { ok: boolean; value: unknown; ms: number } | undefined;
  client
    .downloadBytes(
      'https://gateway.example.gov.br/Manuais/manuaisfile/guia.pdf',
      {},
      {
        onProgress: (received, total) => progress.push([received, total]),
      },
    )
    .then(
      (value) => (outcome = { ok: true, value, ms: Date.now() - started }),
      (error: unknown) => (outcome = { ok: false, value: error, ms: Date.now() - started }),
    );
  for (let second = 0; second < 600 && !outcome; second += 1) await jest.advanceTimersByTimeAsync(1000);
  if (!outcome) throw new Error('the download never ended');
  return { ...outcome, progress };
}

it('ships with a stall limit of 20 s and a ceiling of 5 minutes', () => {
  expect(client.REQUEST_TIMEOUT_MS).toBe(20_000);
  expect(client.DOWNLOAD_MAX_MS).toBe(300_000);
});

describe.each<[string, Arrival, { ok: true } | { ok: false; message: string; atMs: number }]>([
  ['a file at 100 KB/s for 25 s', { firstMs: 500, everyMs: 1000, pieces: 25, bytes: 100 * KB }, { ok: true }],
  [
    'a piece every 19 s for 4 minutes',
    { firstMs: 19_000, everyMs: 19_000, pieces: 12, bytes: KB },
    { ok: true },
  ],
  [
    'an answer that does not begin within 20 s',
    { firstMs: 21_000, everyMs: 1000, pieces: 1, bytes: KB },
    { ok: false, message: 'download: no answer within 20 s', atMs: 20_000 },
  ],
  [
    'a first byte 21 s after the answer',
    { firstMs: 1000, everyMs: 22_000, pieces: 1, bytes: KB },
    { ok: false, message: 'download: no byte for 20 s', atMs: 21_000 },
  ],
  [
    'a file that stops after 10 s',
    { firstMs: 0, everyMs: 1000, pieces: 10, bytes: 100 * KB, stalls: true },
    { ok: false, message: 'download: no byte for 20 s', atMs: 30_000 },
  ],
  [
    'a file that keeps coming past 5 minutes',
    { firstMs: 0, everyMs: 10_000, pieces: 40, bytes: KB },
    { ok: false, message: 'download: not over within 5 min', atMs: 300_000 },
  ],
])('%s', (_, arrival, expected) => {
  it(expected.ok ? 'is read whole, its progress told as it came' : 'ends as a time-out', async () => {
    const result = await download(arrival);
    if (expected.ok) {
      expect(result.ok).toBe(true);
      const total = arrival.pieces * arrival.bytes;
      expect((result.value as { bytes: ArrayBuffer }).bytes.byteLength).toBe(total);
      expect(result.progress[0]).toEqual([0, total]);
      expect(result.progress.at(-1)).toEqual([total, total]);
      expect(result.progress).toHaveLength(arrival.pieces + 1);
    } else {
      expect(result.value).toMatchObject({
        name: 'ServiceError',
        kind: 'timeout',
        message: expected.message,
      });
      expect(Math.abs(result.ms - expected.atMs)).toBeLessThanOrEqual(1000);
    }
  });
});
