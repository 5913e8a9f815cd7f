import { withoutValues } from '@/lib/answerShape';
import { encodeText } from '@/lib/encode';
import { isRecord } from '@/lib/guards';
import { originOf } from '@/lib/address';
import { registerSecret } from '@/lib/secrets';
import { ServiceError } from '@/lib/serviceError';
import { deadlineIn, within, type Deadline } from './deadline';
import { config } from './config';
import { getHeaders, headersAfterRefusal, type RequestHeaders } from './auth';
import { listField, shapeError, type Answer } from './answers';
import { nameOf } from './records';
import { createClient } from './client';
import type { EstoqueBody } from './stockSearch';
import type {
  Code,
  Group,
  Manual,
  MedicineRecord,
  Parametros,
  UnitRecord,
  VelmorQuantity,
  VelmorToken,
} from './types';

// The medicine-stock service's client. It adds no headers of its own: each operation sends the
// headers of getHeaders, and only to this client's origin.
const api = createClient(config.apiUrl);

export type ParametrosAnswer = { status: number; first?: Parametros };

// A wait for a token that outlasted the call's limit. The token request itself goes on by its
// own limit: other calls may be waiting for it too.
const tokenTooLate = () =>
  new ServiceError({
    operation: 'token',
    method: 'POST',
    path: '',
    kind: 'timeout',
    message: "token: no token within its call's limit",
  });

// The headers of getHeaders, or of headersAfterRefusal, within the call's limit.
const headersWithin = (deadline: Deadline, headers: Promise<RequestHeaders>) =>
  within(deadline, headers, tokenTooLate);

// Sends with the headers of getHeaders. A 401 to a request that carried a token brings a new
// token and one retry, never more; when no new token comes, the request stays failed. The call
// has one limit, counted from now unless the call is a step of a longer one: the token wait, the
// request, the renewal and the retry all come out of it.
async function authorized(
  send: (headers: RequestHeaders, deadline: Deadline) => Promise<Answer>,
  deadline: Deadline = deadlineIn(),
): Promise<Answer> {
  const headers = await headersWithin(deadline, getHeaders());
  try {
    return await send(headers, deadline);
  } catch (error) {
    if (!(error instanceof ServiceError) || error.status !== 401 || headers.Authorization === 'Bearer null') {
      throw error;
    }
    let renewed: RequestHeaders;
    try {
      renewed = await headersWithin(deadline, headersAfterRefusal(headers));
    } catch (renewal) {
      // Out of time, the call ends as a time-out; a renewal refused leaves the 401.
      throw renewal instanceof ServiceError && renewal.kind === 'timeout' ? renewal : error;
    }
    return send(renewed, deadline);
  }
}

const get = (operation: string, path: string) =>
  authorized((headers, deadline) => api.get(path, { operation, headers, deadline }));

const post = (operation: string, path: string, body: unknown, within?: Deadline) =>
  authorized((headers, deadline) => api.post(path, body, { operation, headers, deadline }), within);

// The records of the answer's list `data`, each as received; an entry that is not a record is
// left out.
function records<T>(answer: Answer): T[] {
  return listField<unknown>(answer, 'data').filter(isRecord) as T[];
}

function code(value: Code | undefined): string {
  return value === undefined ? '' : encodeText(String(value));
}

// Product lookup: `like` is the typed text in lower case (locale-independent), sent as one
// encoded value so that "&" or "#" in it cannot add or cut a parameter.
export async function findProducts(like: string): Promise<MedicineRecord[]> {
  const path = `produtos/fromlike?like=${encodeText(like.toLowerCase())}`;
  // Every medicine that has a name is kept as it came; one without (no record, a null or blank
  // name) would be an empty button that chooses nothing the user can tell.
  return listField<MedicineRecord>(await get('fromlike', path), 'data').filter(
    (record) => nameOf(record).trim() !== '',
  );
}

// Stock search around a place: the answer's units, nearest first as the service orders them.
// `deadline`: the limit of the user's action it is a step of (the place's lookup came first).
export async function searchStock(body: EstoqueBody, deadline?: Deadline): Promise<UnitRecord[]> {
  return records<UnitRecord>(await post('estoque', 'estoque', body, deadline));
}

// Service parameters. The flags count only from an answer with status 200; `first` is the first
// record of `data` when it is an object.
export async function fetchParametros(): Promise<ParametrosAnswer> {
  const answer = await get('parametros', 'parametros');
  if (answer.status !== 200) return { status: answer.status };
  const first = listField<unknown>(answer, 'data')[0];
  if (!isRecord(first)) return { status: answer.status };
  return { status: answer.status, first: first as Parametros };
}

// Token of the alternative stock service. Its body is ours to choose: the app names itself. The
// token is a credential like the gateway's: masked in the log from the moment it is read, and a
// failure of this service is logged by its answer's shape alone (the token may stand in any
// field of an answer the app cannot take).
export async function tokenVelmor(deadline?: Deadline): Promise<VelmorToken> {
  try {
    const answer = await post('tokenvelmor', 'tokenvelmor', { origem: 'farolin' }, deadline);
    const data = answer.data;
    const id = isRecord(data) ? data.id : undefined;
    if (typeof id === 'string' || typeof id === 'number') registerSecret(String(id));
    if (id === undefined || id === null) throw shapeError(answer, 'answer has no "id"');
    return id;
  } catch (error) {
    throw withoutValues(error);
  }
}

// Fresh quantities of one unit for every chosen medicine, in the order chosen; an entry that is
// not a record is left out.
export async function estoqueVelmor(
  token: VelmorToken,
  unitCode: Code | undefined,
  materialIds: readonly (Code | undefined)[],
  deadline?: Deadline,
): Promise<VelmorQuantity[]> {
  const body = {
    token,
    data: { listaUnidadeId: [unitCode], listaMaterialId: [...materialIds] },
  };
  const answer = await post('estoquevelmor', 'estoquevelmor', body, deadline);
  const data = answer.data;
  const inner = isRecord(data) ? data.data : undefined;
  if (!isRecord(inner) || !Array.isArray(inner.listaUnidadeMaterial)) {
    throw shapeError(answer, 'answer has no list "data.listaUnidadeMaterial"');
  }
  return inner.listaUnidadeMaterial.filter(isRecord) as VelmorQuantity[];
}

export async function activeGroups(): Promise<Group[]> {
  return records<Group>(await get('grupos', 'grupos/ativos'));
}

// Active manuals of one group; the empty code ("Todos") asks for every group, so the query then
// ends with the equals sign.
export async function manualsFor(groupCode: Code | ''): Promise<Manual[]> {
  const path = `Manuais/fromatividadeegrupo?flg_ativo_man=1&cod_grupo_gru=${code(groupCode)}`;
  return records<Manual>(await get('manuais', path));
}

// Headers for downloading a manual's file: the medicine-stock headers only when the file lies on
// the service's own origin; a file elsewhere is fetched with none, so the token and the key never
// leave for another host. The token wait counts against the press's limit.
export async function headersForDownload(
  url: string,
  deadline: Deadline = deadlineIn(),
): Promise<Record<string, string>> {
  const own = originOf(config.apiUrl);
  if (own === undefined || originOf(url) !== own) return {};
  return { ...(await headersWithin(deadline, getHeaders())) };
}
