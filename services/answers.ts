import { isRecord } from '@/lib/guards';
import { ServiceError, type SentRequest } from '@/lib/serviceError';

// An answer that came in good order: its status, headers, the JSON it held, and what was sent.
export type Answer = {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  request: SentRequest;
};

// An answer's text read as JSON: `parsed` false when it is no JSON (`data` is then the text
// itself), and no data at all for an empty text.
export function jsonOf(text: string): { parsed: boolean; data: unknown } {
  if (text.trim() === '') return { parsed: true, data: undefined };
  try {
    return { parsed: true, data: JSON.parse(text) };
  } catch {
    return { parsed: false, data: text };
  }
}

// The answer of a received text, or a `malformed` ServiceError when it is no JSON.
export function answerOf(
  received: { status: number; headers: Record<string, string>; text: string },
  request: SentRequest,
): Answer {
  const { status, headers, text } = received;
  const { parsed, data } = jsonOf(text);
  if (!parsed) {
    throw new ServiceError({
      ...request,
      kind: 'malformed',
      message: `${request.operation}: answer is not JSON`,
      status,
      body: text,
      responseHeaders: headers,
    });
  }
  return { status, headers, data, request };
}

// The failure of an answer that came in good order but without what its reader needs, or
// (`malformed`) with a value of it that the app cannot take as it is.
export function shapeError(
  answer: Answer,
  message: string,
  kind: 'shape' | 'malformed' = 'shape',
): ServiceError {
  return new ServiceError({
    ...answer.request,
    kind,
    message: `${answer.request.operation}: ${message}`,
    status: answer.status,
    body: answer.data,
    responseHeaders: answer.headers,
  });
}

// The answer's list `field` at the top level, or a ServiceError when the shape is wrong. The
// records themselves are kept exactly as received.
export function listField<T>(answer: Answer, field: string): T[] {
  const data = answer.data;
  if (!isRecord(data) || !Array.isArray(data[field])) {
    throw shapeError(answer, `answer has no list "${field}"`);
  }
  return data[field] as T[];
}
