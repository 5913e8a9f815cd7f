// Runs the stand-in and the web app together: the one command to see the app.
import { spawn } from 'node:child_process';

import { startStandin } from '../e2e/processes.mjs';

const port = Number(process.env.STANDIN_PORT ?? 8090);
const standin = await startStandin(port);
const web = spawn('npx', ['expo', 'start', '--localhost', '--port', '8081'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
const stop = () => {
  standin.kill();
  web.kill();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.on('exit', (code) => {
  standin.kill();
  process.exit(code ?? 0);
});
