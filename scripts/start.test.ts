import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer } from 'node:net';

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

async function start(command: 'npm' | 'node'): Promise<Started> {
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
