// Settings that point a build at a stand-in on the given port. Requests give up after 8 s
// instead of 20 s, so that a test of an answer that never comes ends soon.
export function standinEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    FAROLIN_REQUEST_TIMEOUT_MS: '8000',
    FAROLIN_TOKEN_URL: `${origin}/microsoft/token/`,
    FAROLIN_API_URL: `${origin}/farolin/v2/api`,
    FAROLIN_HERE_AUTOCOMPLETE_URL: `${origin}/here/autocomplete/6.2`,
    FAROLIN_HERE_GEOCODER_URL: `${origin}/here/geocoder/6.2`,
    FAROLIN_HERE_REVGEOCODE_URL: `${origin}/here/revgeocode/v1`,
    FAROLIN_HERE_TRANSIT_URL: `${origin}/here/transit/v8`,
    FAROLIN_PORTAL_URL: `${origin}/portal/`,
    FAROLIN_MEDICINE_LIST_PAGE_URL: `${origin}/assistencia-farmaceutica/`,
    FAROLIN_MEDICINE_LIST_DOCUMENT_URL: `${origin}/assistencia-farmaceutica/lista-de-medicamentos.pdf`,
  };
}
