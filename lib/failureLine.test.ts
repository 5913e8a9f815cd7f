/*
 * Builds failed calls with chosen fields and checks the log line each becomes: what must stay
 * readable, and what must not appear anywhere in it. The table covers the path, the body, the
 * headers and the failure's own message; two single cases pin the order of the masks and the exact
 * text of a line without a status.
 */
import { describeFailure } from './failureLine';
import { registerSecret } from './secrets';
import { ServiceError } from './serviceError';

/**
 * `fields` is spread last, so a case replaces only what it names, and an explicit `status:
 * undefined` removes the 500.
 */
const failure = (fields: Partial<ConstructorParameters<typeof ServiceError>[0]>) =>
  new ServiceError({
    operation: 'op',
    method: 'GET',
    path: '',
    kind: 'status',
    status: 500,
    message: 'op: status 500',
    ...fields,
  });

describe('describeFailure', () => {
  // What the line keeps (the operation, the status, the service's own words) and what it never
  // shows of the person.
  it.each<[string, ServiceError, string, string[]]>([
    [
      'every query value of the path',
      failure({ path: 'revgeocode?at=-19.9172%2C-43.9361&apikey=***' }),
      'GET revgeocode?at=***&apikey=*** · status 500',
      ['19.9172'],
    ],
    [
      'a route’s two points in its query',
      failure({ path: 'routes?origin=-19.9172,-43.9361&destination=-19.95,-43.9', body: { title: 'Falha' } }),
      'GET routes?origin=***&destination=*** · status 500 · body {"title":"Falha"}',
      ['19.9172', '19.95'],
    ],
    [
      'the fields that echo the search, at any depth',
      failure({
        path: 'estoque',
        body: {
          message: 'Parâmetros inválidos',
          erro: { local: '-19.9,-43.9', bounds: 'x', products: "'101'" },
        },
      }),
      'body {"message":"Parâmetros inválidos","erro":{"local":"***","bounds":"***","products":"***"}}',
      ["'101'", '-19.9'],
    ],
    [
      'coordinates in the service’s own words',
      failure({ body: { message: 'Fora da área: -19.9172 -43.9361' } }),
      'body {"message":"Fora da área: *** ***"}',
      ['19.9172'],
    ],
    [
      'coordinates in an answer that is no JSON',
      failure({ kind: 'malformed', body: '<p>lat=-19.9172</p>' }),
      'body <p>lat=***</p>',
      ['19.9172'],
    ],
    [
      'the query of a redirect’s Location',
      failure({ responseHeaders: { location: 'https://x.test/revgeocode?at=-19.9172%2C-43.9361' } }),
      'headers {"location":"https://x.test/revgeocode?at=***"}',
      ['19.9172'],
    ],
    [
      'a query in the failure’s own words',
      failure({ kind: 'network', message: 'op: no answer from https://x.test/a?like=dipirona&x=1 (reset)' }),
      'op: no answer from https://x.test/a?like=***&x=*** (reset)',
      ['dipirona'],
    ],
  ])('keeps the operation and status, and masks %s', (_, error, kept, hidden) => {
    // Headers are asked for in each row, but describeFailure adds them only when the error carries
    // some, as in the redirect row.
    const line = describeFailure(error, { withResponseHeaders: true });
    expect(line).toContain(kept);
    // Finding the masked text does not prove the value absent elsewhere in the line, so each raw
    // piece is looked for too.
    for (const piece of hidden) expect(line).not.toContain(piece);
  });

  it('masks a secret that holds a decimal whole, before any coordinate is masked', () => {
    registerSecret('Zq7.2345-segredo');
    const line = describeFailure(failure({ body: { message: 'Token Zq7.2345-segredo inválido' } }));
    expect(line).toContain('"Token *** inválido"');
    // Were the decimal masked first, the text would read `Zq***-segredo`, which no longer matches
    // the registered secret, and this tail would stay in the line.
    expect(line).not.toContain('segredo');
  });

  it('keeps a time limit and a status in the failure’s own words', () => {
    // With an empty path, no status and no body, the line is just the method and the message. The
    // message passes the query and secret masks but not the one for coordinates, so 20.1 stays.
    const line = describeFailure(
      failure({ kind: 'timeout', status: undefined, message: 'op: no answer within 20.1 s' }),
    );
    expect(line).toBe('GET · op: no answer within 20.1 s');
  });
});
