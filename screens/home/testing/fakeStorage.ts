// An in-memory stand-in for platform/storage in component tests: it can be seeded, made to
// fail, and made to hold its answers until released, so a test can look at the screen while a
// read or write is still under way.
type Waiting = () => void;

const values = new Map<string, string>();
let failing: 'get' | 'set' | null = null;
let holding = false;
let waiting: Waiting[] = [];

// The answer a moment later, as the device gives it; while holding, once the test lets it go.
function answerSoon<T>(answer: () => T): Promise<T> {
  if (!holding) return Promise.resolve().then(answer);
  return new Promise<T>((resolve, reject) => {
    waiting.push(() => {
      try {
        resolve(answer());
      } catch (error) {
        reject(error);
      }
    });
  });
}

export const fakeStorage = {
  reset(initial: Record<string, string> = {}) {
    values.clear();
    Object.entries(initial).forEach(([key, value]) => values.set(key, value));
    failing = null;
    holding = false;
    waiting = [];
  },
  fail(operation: 'get' | 'set') {
    failing = operation;
  },
  hold() {
    holding = true;
  },
  // Answers the oldest held operation and keeps holding the rest.
  step() {
    waiting.shift()?.();
  },
  // Answers everything held so far and stops holding.
  release() {
    holding = false;
    const now = waiting;
    waiting = [];
    now.forEach((answer) => answer());
  },
  get pending(): number {
    return waiting.length;
  },
  value(key: string): string | undefined {
    return values.get(key);
  },
};

export const storage = {
  getItem: (key: string): Promise<string | null> =>
    answerSoon(() => {
      if (failing === 'get') throw new Error('storage unavailable');
      return values.get(key) ?? null;
    }),
  setItem: (key: string, value: string): Promise<void> =>
    answerSoon(() => {
      if (failing === 'set') throw new Error('storage full');
      values.set(key, value);
    }),
};
