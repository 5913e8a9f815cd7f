// The stand-in listens on E2E_PORT, the web export is served on the next port and the stand-in's
// catcher on the one after, so that runs on other ports share a machine.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 18090);
export const STANDIN_URL = `http://127.0.0.1:${E2E_PORT}`;
export const WEB_PORT = E2E_PORT + 1;
export const BASE_URL = `http://127.0.0.1:${WEB_PORT}`;
// Where this port's export, results and screenshots go, from the project's root.
export const RUN_DIR = `.tmp/e2e-${E2E_PORT}`;
