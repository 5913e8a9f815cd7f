/*
 * Tables of input and expected output for the address helpers: the origin of a URL, the joining of
 * a base with a path, and the hiding of the key in a path.
 */
import { joinURL, originOf, redactPath } from './http';

describe('originOf', () => {
  // A default port is dropped (443 for https, 80 for http) while 8443 stays, and the host comes
  // out in lower case. An "@" gives undefined, since what stands before it is not the host.
  it.each([
    ['http://127.0.0.1:8090/farolin/v2/api', 'http://127.0.0.1:8090'],
    ['HTTPS://Gateway.Example.gov.br/farolin', 'https://gateway.example.gov.br'],
    ['https://gateway.example.gov.br:443/x', 'https://gateway.example.gov.br'],
    ['http://gateway.example.gov.br:80?x=1', 'http://gateway.example.gov.br'],
    ['https://gateway.example.gov.br:8443#a', 'https://gateway.example.gov.br:8443'],
    ['http://[::1]:8090/', 'http://[::1]:8090'],
    ['https://gateway.example.gov.br@elsewhere.example/manuaisfile/a.pdf', undefined],
    ['https://gateway.example.gov.br\\@elsewhere.example/', undefined],
    ['https://gateway%2eexample.gov.br/', undefined],
    [' https://gateway.example.gov.br/', undefined],
    ['ftp://gateway.example.gov.br/', undefined],
    ['//gateway.example.gov.br/', undefined],
    ['https:///nothing', undefined],
    ['not a url', undefined],
  ])('%s → %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('joinURL', () => {
  // Exactly one slash joins the two parts, but an empty path leaves the base untouched, trailing
  // slash included.
  it.each([
    ['http://h/farolin/v2/api', 'estoque', 'http://h/farolin/v2/api/estoque'],
    ['http://h/farolin/v2/api/', '/parametros', 'http://h/farolin/v2/api/parametros'],
    ['http://h/microsoft/token/', '', 'http://h/microsoft/token/'],
  ])('%s + %s', (base, path, url) => {
    expect(joinURL(base, path)).toBe(url);
  });
});

describe('redactPath', () => {
  // Only a parameter name after "?" or "&" counts, in either case of letters, so the last row's
  // "apikey", being a value, stays.
  it.each([
    ['suggest.json?query=a&apikey=SECRET&country=BRA', 'suggest.json?query=a&apikey=***&country=BRA'],
    ['routes?lang=pt-BR&apiKey=SECRET&origin=1,2', 'routes?lang=pt-BR&apiKey=***&origin=1,2'],
    ['geocode.json?apikey=SECRET', 'geocode.json?apikey=***'],
    ['produtos/fromlike?like=apikey', 'produtos/fromlike?like=apikey'],
  ])('%s', (path, shown) => {
    expect(redactPath(path)).toBe(shown);
  });
});
