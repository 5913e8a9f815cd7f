// The log sweep of the HTTP tests (testing/logSweep.ts), after each test: every line the app's
// diagnostic log wrote holds no secret and nothing of a person. A test that spies on the console
// itself is swept all the same: the lines are taken where the log writes them.
import type { Settings } from '@/settings';
import type { Standin } from '@/standin/server';
import { unsafeLines } from '@/testing/logSweep';

const mockWritten: string[] = [];

jest.mock('@/platform/log', () => {
  const actual = jest.requireActual<typeof import('@/platform/log')>('@/platform/log');
  const { format } = jest.requireActual<typeof import('node:util')>('node:util');
  return {
    ...actual,
    log: (text: string, detail?: unknown) => {
      const warn = console.warn;
      console.warn = (...args: unknown[]) => {
        mockWritten.push(format(...args));
        warn(...args);
      };
      try {
        actual.log(text, detail);
      } finally {
        console.warn = warn;
      }
    },
  };
});

type Given = { __farolinSettings?: Settings; __farolinStandins?: Standin[] };

function secrets(): (string | undefined)[] {
  const given = globalThis as Given;
  const settings = given.__farolinSettings;
  const stored = [
    ...(jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values.values(),
  ];
  return [
    settings?.tokenSubscriptionKey,
    settings?.apiSubscriptionKey,
    settings?.clientSecret,
    settings?.hereApikey,
    ...stored,
    ...(given.__farolinStandins ?? []).flatMap((standin) => standin.issuedSecrets()),
  ];
}

afterEach(() => {
  const lines = mockWritten.splice(0);
  const unsafe = unsafeLines(lines, secrets());
  if (unsafe.length > 0) throw new Error(`The log holds what it must not:\n${unsafe.join('\n')}`);
});
