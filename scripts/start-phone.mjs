// Runs the stand-in and Metro for the development build on a phone on the same network: both
// listen on this machine's LAN address, and the app's settings point at it.
import { networkInterfaces } from 'node:os';
import { tsImport } from 'tsx/esm/api';

import { readPorts, runTogether, standinUrls } from './together.mjs';

const { checkSettings, isLocalHost } = await tsImport('../settings.ts', import.meta.url);

// The first private IPv4 address of an interface that is up: what a phone on the same Wi-Fi
// network reaches.
function lanAddress() {
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((address) => address && address.family === 'IPv4' && !address.internal);
  return addresses.find((address) => isLocalHost(address.address))?.address;
}

const host = process.env.FAROLIN_LAN_HOST?.trim() || lanAddress();
if (!host) {
  console.error(
    'No private IPv4 address found on this machine: set FAROLIN_LAN_HOST to the one the phone reaches.',
  );
  process.exit(1);
}
const ports = readPorts(process.env);
const origin = `http://${host}:${ports.standinPort}`;
const env = {
  ...(await standinUrls(origin)),
  REACT_NATIVE_PACKAGER_HOSTNAME: host,
  FAROLIN_PROFILE: 'development',
};
const errors = checkSettings({ ...process.env, ...env }).filter((problem) => problem.level === 'error');
if (errors.length > 0) {
  for (const problem of errors) console.error(problem.message);
  process.exit(1);
}

const metro = `http://${host}:${ports.metroPort}`;
console.log(
  [
    '',
    `Stand-in:  ${origin} (second origin http://${host}:${ports.catcherPort})`,
    `Metro:     ${metro}`,
    '',
    'On the phone, on the same network as this machine: open the Farolin development build,',
    `then pick ${metro} under "Development servers"`,
    '(or "Enter URL manually" and type it), or scan the QR code below with the camera.',
    'The app then talks to this stand-in.',
    '',
  ].join('\n'),
);
await runTogether({ host, ports, env, expoArgs: ['--dev-client', '--lan'] });
