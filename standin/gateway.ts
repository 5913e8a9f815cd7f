/*
 * Answers the medicine-stock API from the fixed tables in `data`. apiOperation turns a method and
 * path remainder into an operation name, and apiRequest takes that name with the same remainder,
 * checks key and token through checkAccess, then hands over to one function per operation. The
 * handlers build plain Reply values and write nothing to the connection themselves. State lives in
 * the shared Context: its options shape `parametros`, while `tokenvelmor` must be called before
 * `estoquevelmor`, which accepts only ids kept in velmorTokens.
 */
import { randomBytes } from 'node:crypto';

import { data, distance, fold, inBox, withOrigin, type Point } from './data';
import { makePdf } from './pdf';
import { json, type Context, type Incoming, type Reply } from './reply';

// The department's API gateway in front of the medicine-stock API under /farolin/v2/api/: its
// subscription key and the bearer tokens of the token service (token.ts).
export const API_PREFIX = '/farolin/v2/api/';

export const MISSING_KEY = {
  statusCode: 401,
  message:
    'Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.',
};
export const WRONG_KEY = {
  statusCode: 401,
  message:
    'Access denied due to invalid subscription key. Make sure to provide a valid key for an active subscription.',
};
// What API Management's JWT validation answers for a token that is missing, expired or revoked.
const BAD_TOKEN = { statusCode: 401, message: 'Unauthorized. Access token is missing or invalid.' };
/**
 * The refusals are finer than the answers: apiRequest folds the last five into one 401 body, so
 * only a direct caller of checkAccess can tell them apart.
 */
export type Access =
  | 'ok'
  | 'missing-key'
  | 'wrong-key'
  | 'no-token'
  | 'bearer-null'
  | 'unknown-token'
  | 'expired-token'
  | 'revoked-token';

// Checks the subscription key and the bearer token of an API request.
export function checkAccess(request: Incoming, context: Context): Access {
  // The key is tested before the token, so a request lacking both is told about the key.
  const key = request.headers['ocp-apim-subscription-key'];
  if (!key) return 'missing-key';
  if (key !== context.settings.apiSubscriptionKey) return 'wrong-key';
  const authorization = request.headers.authorization ?? '';
  const match = /^Bearer (.*)$/.exec(authorization);
  if (!match) return 'no-token';
  // A client that builds the header from an unset variable sends the literal word "null" or
  // "undefined"; this gets a result of its own instead of passing for an unknown token.
  if (match[1] === 'null' || match[1] === 'undefined') return 'bearer-null';
  const issued = context.tokens.get(match[1]);
  if (issued === undefined) return 'unknown-token';
  // Revocation wins over expiry when both hold. A token whose expiresAt equals the current
  // millisecond already counts as expired.
  if (issued.revoked) return 'revoked-token';
  if (issued.expiresAt <= Date.now()) return 'expired-token';
  return 'ok';
}

// Which operation an API path is, for faults and the request log.
export function apiOperation(method: string, rest: string): string | undefined {
  // Comparison is exact, including the capital M of "Manuais", and a known path under another
  // method gives undefined. Only the download matches by prefix, since a file name follows it.
  if (method === 'GET' && rest === 'produtos/fromlike') return 'fromlike';
  if (method === 'POST' && rest === 'estoque') return 'estoque';
  if (method === 'GET' && rest === 'parametros') return 'parametros';
  if (method === 'POST' && rest === 'tokenvelmor') return 'tokenvelmor';
  if (method === 'POST' && rest === 'estoquevelmor') return 'estoquevelmor';
  if (method === 'GET' && rest === 'grupos/ativos') return 'grupos';
  if (method === 'GET' && rest === 'Manuais/fromatividadeegrupo') return 'manuais';
  if (method === 'GET' && rest.startsWith('Manuais/manuaisfile/')) return 'download';
  return undefined;
}

export function apiRequest(request: Incoming, context: Context, operation: string, rest: string): Reply {
  const access = checkAccess(request, context);
  if (access === 'missing-key') return json(401, MISSING_KEY);
  if (access === 'wrong-key') return json(401, WRONG_KEY);
  if (access !== 'ok') return json(401, BAD_TOKEN);
  switch (operation) {
    case 'fromlike':
      return fromlike(request);
    case 'estoque':
      return estoque(request);
    case 'parametros':
      // The three option values come after the spread so that they replace whatever the data holds
      // under those names; tests can thus switch them while running.
      return json(200, {
        data: [
          {
            ...data.parametros,
            flg_utiliza_servico_velmor_par: context.options.velmor ? 1 : 0,
            flg_estoque_grid_mapa_par: context.options.grid ? 1 : 0,
            des_msg_consulta_estoque_unidade_par: context.options.message,
          },
        ],
      });
    case 'tokenvelmor': {
      // 16 random bytes give 32 hex characters. Keeping the id in the set is what lets
      // estoqueVelmor accept it later.
      const id = randomBytes(16).toString('hex');
      context.velmorTokens.add(id);
      return json(200, { id, validade: 300 });
    }
    case 'estoquevelmor':
      return estoqueVelmor(request, context);
    case 'grupos':
      return json(200, { data: data.groups.filter((group) => group.flg_ativo_gru === 1) });
    case 'manuais':
      return manuais(request);
    case 'download':
      return download(rest);
    default:
      return json(404, { statusCode: 404, message: 'Resource not found' });
  }
}

function fromlike(request: Incoming): Reply {
  const like = fold(request.query.get('like') ?? '');
  // Every string includes the empty string, so without this a blank search would return medicines
  // instead of an empty list.
  if (like.trim() === '') return json(200, { data: [] });
  const found = data.medicines.filter((medicine) => fold(medicine.des_produto_pro).includes(like));
  return json(200, withOrigin({ data: found.slice(0, 30) }, request.origin));
}

function parsePoint(text: string, separator: RegExp): Point | undefined {
  // A missing second part leaves lng undefined, which Number.isFinite refuses, so "-23.5" alone
  // gives no point. Parts after the second are ignored.
  const [lat, lng] = text.trim().split(separator).map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

const unitPoint = (unit: (typeof data.units)[number]): Point => ({
  lat: Number(unit.end_latitude_uni),
  lng: Number(unit.end_longitude_uni),
});

function estoque(request: Incoming): Reply {
  const body = request.body as Record<string, unknown> | null;
  if (typeof body !== 'object' || body === null)
    return json(400, { message: 'Corpo da requisição inválido.' });
  // Points in `bounds` are separated by commas and their two numbers by spaces, as in "-23.5
  // -46.7, -23.5 -46.6", whereas `local` puts the comma between its numbers: "-23.5,-46.6".
  const points =
    typeof body.bounds === 'string' ? body.bounds.split(',').map((point) => parsePoint(point, /\s+/)) : [];
  const local = typeof body.local === 'string' ? parsePoint(body.local, /,/) : undefined;
  if (points.length < 4 || points.some((point) => !point) || !local) {
    return json(400, { message: 'Parâmetros "bounds" e "local" inválidos.' });
  }
  // The check above has ruled out undefined points, which is what makes the assertions hold.
  // Taking extremes means the corners may come in any order, and a closing point that repeats the
  // first does no harm.
  const lats = points.map((point) => point!.lat);
  const lngs = points.map((point) => point!.lng);
  const box = {
    north: Math.max(...lats),
    south: Math.min(...lats),
    west: Math.min(...lngs),
    east: Math.max(...lngs),
  };
  // Codes are read from between single quotes: "'12','34'" gives 12 and 34, and unquoted text is
  // skipped. With no codes, no unit has products and the list comes back empty.
  const codes =
    typeof body.products === 'string'
      ? [...body.products.matchAll(/'([^']*)'/g)].map((match) => match[1])
      : [];
  // Keyed by text because the requested codes are strings, and a Map would not match them to
  // numbers.
  const byCode = new Map(data.medicines.map((medicine) => [String(medicine.cod_produto_pro), medicine]));
  const found = data.units
    .filter((unit) => inBox(unitPoint(unit), box))
    .map((unit) => {
      // A unit without stock entries gets an empty object, ends up with no products and is dropped
      // by the filter below.
      const held = data.stock[String(unit.cod_unidade_uni)] ?? {};
      const produtos = codes
        .filter((code) => (held[code] ?? 0) > 0 && byCode.has(code))
        .map((code) => ({
          cod_produto_pro: byCode.get(code)!.cod_produto_pro,
          des_produto_pro: byCode.get(code)!.des_produto_pro,
          qtd_estoque_unidade_est: held[code],
        }));
      // The unrounded distance is kept for sorting; rounding to two decimals of a kilometre comes
      // afterwards, so 1234 becomes 1.23.
      return { unit, produtos, metres: distance(local, unitPoint(unit)) };
    })
    .filter((entry) => entry.produtos.length > 0)
    .sort((a, b) => a.metres - b.metres)
    .map(({ unit, produtos, metres }) => ({
      ...unit,
      num_distancia_km_uni: Number((metres / 1000).toFixed(2)),
      produtos,
    }));
  return json(200, { data: found });
}

function estoqueVelmor(request: Incoming, context: Context): Reply {
  const body = request.body as Record<string, unknown> | null;
  const token = body && typeof body === 'object' ? body.token : undefined;
  if (typeof token !== 'string' || !context.velmorTokens.has(token)) {
    // As the service does, the refusal quotes the token it was sent.
    const quoted = typeof token === 'string' ? `Token ${token}` : 'Token do serviço de estoque';
    return json(401, { message: `${quoted} inválido ou expirado.` });
  }
  const inner =
    body && typeof body.data === 'object' && body.data !== null ? (body.data as Record<string, unknown>) : {};
  const unitIds = Array.isArray(inner.listaUnidadeId) ? inner.listaUnidadeId : [];
  const materialIds = Array.isArray(inner.listaMaterialId) ? inner.listaMaterialId : [];
  // Only the first unit id is used below, so an empty list leaves nothing to look up.
  if (unitIds.length === 0) return json(400, { message: 'listaUnidadeId vazia.' });
  // Counted after the checks, so refused calls do not shift the quantities of later ones.
  context.counters.estoquevelmor += 1;
  const round = context.counters.estoquevelmor;
  const held = data.stock[String(unitIds[0])] ?? {};
  // Fresh quantities: the stock of the unit search, moved a little at every call, as stock is
  // dispensed between the two readings.
  const listaUnidadeMaterial = materialIds.map((materialId, index) => {
    const base = held[String(materialId)] ?? 0;
    // The change stays between 0 and 39. In round 1 the first material loses 7 and the second 10;
    // in round 6 the first loses 42 % 40 = 2. A base of 5 less 7 is held at 0.
    const change = (round * 7 + index * 3) % 40;
    return {
      unidadeId: unitIds[0],
      materialId,
      materialQtdeEstoque: base === 0 ? 0 : Math.max(0, base - change),
    };
  });
  return json(200, { data: { listaUnidadeMaterial }, sucesso: true });
}

function manuais(request: Incoming): Reply {
  // An absent flag means no filtering by it, and an absent or empty group means every group. Both
  // compare as text because query values are strings.
  const active = request.query.get('flg_ativo_man');
  const group = request.query.get('cod_grupo_gru') ?? '';
  const found = data.manuals.filter(
    (manual) =>
      (active === null || String(manual.flg_ativo_man) === active) &&
      (group === '' || String(manual.cod_grupo_gru) === group),
  );
  return json(200, withOrigin({ data: found }, request.origin));
}

function download(rest: string): Reply {
  const file = rest.slice('Manuais/manuaisfile/'.length);
  // The slash before the file name forces a whole-name match: asking for "b.pdf" does not find
  // "ab.pdf".
  const manual = data.manuals.find((entry) => entry.des_pathfile_man.endsWith(`/manuaisfile/${file}`));
  if (!manual || file === '') return json(404, { statusCode: 404, message: 'Arquivo não encontrado.' });
  const lines = [
    `Prefeitura de ${data.city.name} - Secretaria Municipal de Saude`,
    '',
    'Documento de exemplo servido pelo ambiente local de desenvolvimento.',
    `Codigo do manual: ${manual.cod_manual_man}`,
  ];
  return { status: 200, bytes: makePdf(manual.des_manual_man, lines), contentType: 'application/pdf' };
}
