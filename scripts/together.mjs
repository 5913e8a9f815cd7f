// Runs the stand-in and Metro side by side and ends them together: on SIGINT or SIGTERM, and as
// soon as either one ends by itself (with a non-zero exit unless Metro ended cleanly).
import { execFileSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { tsImport } from 'tsx/esm/api';

const require = createRequire(import.meta.url);
// How long a process may take over SIGTERM before it and its children get SIGKILL.
const GRACE_MS = 5000;

// The ports and host, from the environment: 8090 for the stand-in, its port + 2 for its second
// origin (the catcher), 8081 for Metro.
export function readPorts(env) {
  const standinPort = Number(env.STANDIN_PORT) || 8090;
  return {
    standinPort,
    catcherPort: Number(env.STANDIN_CATCHER_PORT) || standinPort + 2,
    metroPort: Number(env.RCT_METRO_PORT) || 8081,
  };
}

// The settings of a build against the stand-in at `origin`.
export async function standinUrls(origin) {
  const settings = await tsImport('../settings.ts', import.meta.url);
  return settings.standinUrls(origin);
}

// Every process below `root`, read from ps (Linux and macOS alike).
function descendants(root) {
  let table = '';
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const children = new Map();
  for (const line of table.trim().split('\n')) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    children.set(ppid, [...(children.get(ppid) ?? []), pid]);
  }
  const found = [];
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

function signal(pid, name) {
  try {
    process.kill(pid, name);
  } catch {
    // already gone
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

export async function runTogether({ host, ports, env, expoArgs }) {
  const { standinPort, catcherPort, metroPort } = ports;
  const children = [];
  let stopping = false;

  // Ends every process still running, children of children included (Metro's workers), and
  // exits with `code` once they are gone.
  function stop(code) {
    if (stopping) return;
    stopping = true;
    const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
    const pids = running.flatMap((child) => [child.pid, ...descendants(child.pid)]);
    // A child in a group of its own takes its whole group along, children it left behind included.
    const groups = children.filter((child) => child.detached).map((child) => -child.pid);
    for (const pid of [...pids, ...groups]) signal(pid, 'SIGTERM');
    const finish = () => {
      for (const pid of pids) if (alive(pid)) signal(pid, 'SIGKILL');
      for (const group of groups) signal(group, 'SIGKILL');
      process.exit(code);
    };
    const timer = setTimeout(finish, GRACE_MS);
    Promise.all(running.map((child) => new Promise((done) => child.once('exit', done)))).then(() => {
      clearTimeout(timer);
      finish();
    });
  }
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  // A wrapper that ends without passing its signal on (a shell between npm and this script,
  // say) leaves this process to init: that, too, means stop.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, 1000).unref();

  // Its own process group, so that Ctrl-C in the terminal reaches it only through stop(): an
  // exit of its own always means a failure.
  const standin = spawn(process.execPath, ['--import', 'tsx', 'standin/server.ts'], {
    env: {
      ...process.env,
      STANDIN_HOST: host,
      STANDIN_PORT: String(standinPort),
      STANDIN_CATCHER_PORT: String(catcherPort),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  standin.detached = true;
  children.push(standin);
  standin.on('exit', (code, name) => {
    if (!stopping) console.error(`The stand-in ended (${name ?? `exit ${code}`}): stopping Metro.`);
    stop(1);
  });
  await new Promise((done) => {
    standin.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (/standin listening/.test(String(chunk))) done();
    });
  });
  if (stopping) return;

  // The Expo CLI itself, not an npx wrapper around it. At a terminal it stays in this process
  // group, since it reads its keys from the terminal (Ctrl-C reaches all of it), and its
  // children are found below it when it has to stop; elsewhere its own group holds everything
  // it starts, even what outlives it.
  const detached = !process.stdin.isTTY;
  const metro = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', ...expoArgs, '--port', String(metroPort)],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', ...env }, detached },
  );
  metro.detached = detached;
  children.push(metro);
  metro.on('exit', (code, name) => {
    const clean = code === 0 || name === 'SIGINT' || name === 'SIGTERM';
    if (!stopping && !clean) console.error(`Metro ended (${name ?? `exit ${code}`}): stopping the stand-in.`);
    stop(clean ? 0 : 1);
  });
  return { metro };
}
