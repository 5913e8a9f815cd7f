// Runs the stand-in and the web app together: the one command to see the app.
import { readPorts, runTogether, standinUrls } from './together.mjs';

const ports = readPorts(process.env);
// The app points at this stand-in, unless a setting is given in the environment.
const urls = await standinUrls(`http://127.0.0.1:${ports.standinPort}`);
await runTogether({
  host: '127.0.0.1',
  ports,
  env: { ...urls, ...process.env },
  expoArgs: ['--localhost'],
});
