import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm start` runs for real here: the stand-in, its second origin and Metro on free ports.

const root = `${__dirname}/..`;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

// Polls until `check` holds; fails with `what` once `ms` have gone by.
async function until(what: string, check: () => Promise<boolean> | boolean, ms: number) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what}: not within ${ms} ms`);
    await new Promise((next) => setImmediate(next));
  }
}

function processTable(): { pid: number; ppid: number; args: string }[] {
  return execFileSync('ps', ['-A', '-o', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => {
      const [, pid, ppid, args] = /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line)!;
      return { pid: Number(pid), ppid: Number(ppid), args };
    });
}

// Every process started below `pid`.
function tree(pid: number) {
  const table = processTable();
  const found: typeof table = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const entry of table.filter((row) => row.ppid === parent)) {
      found.push(entry);
      queue.push(entry.pid);
    }
  }
  return found;
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

type Started = { child: ChildProcess; ports: number[]; below: ReturnType<typeof tree>; output: () => string };

const started: Started[] = [];

// The environment of a terminal: Metro refuses to start where it sees Jest's marks.
const outsideJest = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name !== 'JEST_WORKER_ID' && name !== 'NODE_ENV'),
) as unknown as NodeJS.ProcessEnv;

async function start(command: 'npm' | 'node', env: Record<string, string> = {}): Promise<Started> {
  const [standin, catcher, metro] = [await freePort(), await freePort(), await freePort()];
  const args = command === 'npm' ? ['start', '--silent'] : ['scripts/start.mjs'];
  const child = spawn(command, args, {
    cwd: root,
    env: {
      ...outsideJest,
      CI: '1',
      STANDIN_PORT: String(standin),
      STANDIN_CATCHER_PORT: String(catcher),
      RCT_METRO_PORT: String(metro),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Apart from Jest's group, so that a leftover can be found and ended after a failure.
    detached: true,
  });
  const ports = [standin, catcher, metro];
  let output = '';
  const run: Started = { child, ports, below: [], output: () => output };
  started.push(run);
  // Both sides print a line once they listen.
  await new Promise<void>((done, fail) => {
    const read = (chunk: Buffer) => {
      output += chunk;
      if (/standin listening/.test(output) && /Waiting on http/.test(output)) done();
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', () => fail(new Error(`${command} ended before listening:\n${output}`)));
  });
  await until(
    'the three ports open',
    async () => (await Promise.all(ports.map(listening))).every(Boolean),
    15_000,
  );
  run.below = tree(child.pid!);
  return run;
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((done) => {
    if (child.exitCode !== null || child.signalCode !== null) done(child.exitCode);
    else child.once('exit', (code) => done(code));
  });

// Nothing left: no port answering, no process of the run alive.
async function allGone(run: Started) {
  await until(
    'every port closed and every process ended',
    async () =>
      (await Promise.all(run.ports.map(listening))).every((open) => !open) &&
      run.below.every((entry) => !alive(entry.pid)),
    15_000,
  );
}

afterAll(() => {
  for (const run of started) {
    for (const pid of [run.child.pid!, ...run.below.map((entry) => entry.pid)]) {
      if (alive(pid)) process.kill(pid, 'SIGKILL');
    }
  }
});

describe('npm start', () => {
  it.concurrent.each([
    ['npm', 'SIGTERM'],
    ['npm', 'SIGINT'],
    ['node', 'SIGTERM'],
    ['node', 'SIGINT'],
  ] as const)(
    '%s’s process given %s: the stand-in, its second origin and Metro all end',
    async (command, signal) => {
      const run = await start(command);
      expect(run.below.map((entry) => entry.args)).toEqual(
        expect.arrayContaining([
          expect.stringContaining('standin/server.ts'),
          expect.stringContaining('expo/bin/cli start'),
        ]),
      );
      run.child.kill(signal);
      expect(await exited(run.child)).toBe(0);
      await allGone(run);
    },
    180_000,
  );

  it.concurrent.each([
    ['the stand-in', 'standin/server.ts'],
    ['Metro', 'expo/bin/cli start'],
  ])(
    'when %s fails, the other side ends too, with a non-zero exit',
    async (_, command) => {
      const run = await start('node');
      const failing = run.below.find((entry) => entry.args.includes(command))!;
      process.kill(failing.pid, 'SIGKILL');
      expect(await exited(run.child)).not.toBe(0);
      await allGone(run);
    },
    180_000,
  );
});

// The web app's script, as Metro serves it to a browser that opens the page.
async function webBundle(run: Started): Promise<string> {
  const metro = `http://127.0.0.1:${run.ports[2]}`;
  const page = await (await fetch(metro, { headers: { accept: 'text/html' } })).text();
  const script = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
  if (!script) throw new Error(`no bundle named in the page:\n${page}`);
  const answer = await fetch(new URL(script, metro));
  if (!answer.ok) throw new Error(`the bundle: ${answer.status}`);
  return answer.text();
}

// The local ports the built app sends its requests to: those of the settings in the app config,
// which the bundle holds as JSON inside a script string (hence the escaped quote before each).
async function portsAsked(run: Started): Promise<number[]> {
  const bundle = await webBundle(run);
  const ports = [...bundle.matchAll(/\\"http:\/\/127\.0\.0\.1:(\d+)/g)].map((found) => Number(found[1]));
  return [...new Set(ports)].sort((a, b) => a - b);
}

describe('npm start again with other ports', () => {
  const cache = mkdtempSync(join(tmpdir(), 'farolin-metro-'));
  afterAll(() => rmSync(cache, { recursive: true, force: true }));

  it('serves a web app that asks the new stand-in, though Metro’s cache holds the first build', async () => {
    // Both starts share one Metro cache, as two starts in one checkout do.
    const first = await start('npm', { FAROLIN_METRO_CACHE: cache });
    const [standin, catcher] = first.ports;
    const asked = await portsAsked(first);
    expect(asked).toContain(standin);
    expect(asked.filter((port) => port !== standin && port !== catcher)).toEqual([]);
    first.child.kill('SIGTERM');
    expect(await exited(first.child)).toBe(0);
    await allGone(first);

    const second = await start('npm', { FAROLIN_METRO_CACHE: cache });
    expect(second.ports[0]).not.toBe(standin);
    // The same services, each at the second run's port.
    const moved = new Map(first.ports.map((port, index) => [port, second.ports[index]]));
    expect(await portsAsked(second)).toEqual(
      asked.map((port) => moved.get(port) ?? port).sort((a, b) => a - b),
    );
    second.child.kill('SIGTERM');
    await allGone(second);
  }, 600_000);
});
