import { getEndpoints } from '@/config/env';

/** The whole request, answer included, must be done within this time. */
export const REST_TIMEOUT_MS = 10000;

/** An HTTP answer: its status and its body, parsed as JSON when it is JSON. */
export interface RestAnswer<T = unknown> {
  status: number;
  data: T;
}

/**
 * A failed REST call. When the server answered, `response` holds the answer,
 * whose body's `message` is the server's upper-snake code; without an answer
 * there is only the message of the HTTP client.
 */
export class RestError extends Error {
  readonly response?: RestAnswer;

  constructor(message: string, response?: RestAnswer) {
    super(message);
    this.name = 'RestError';
    this.response = response;
  }
}

export function parseBody(text: string): unknown {
  if (!text) return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface JsonRequest {
  method: 'GET' | 'POST';
  path: string;
  /** Keys whose value is absent are left out. */
  body?: Record<string, unknown>;
  /** Sent as a bearer token when given. */
  token?: string | null;
}

/** One JSON call to the REST back end; fails on a status outside 200-299 or after the time-out. */
export async function requestJson<T = unknown>(request: JsonRequest): Promise<RestAnswer<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REST_TIMEOUT_MS);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  if (request.token) headers.Authorization = `Bearer ${request.token}`;
  let answer: RestAnswer;
  try {
    const response = await fetch(`${getEndpoints().API_URI}${request.path}`, {
      method: request.method,
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
    answer = { status: response.status, data: parseBody(await response.text()) };
  } catch (error) {
    if (controller.signal.aborted) throw new RestError(`timeout of ${REST_TIMEOUT_MS}ms exceeded`);
    throw new RestError(error instanceof Error && error.message ? error.message : 'Network Error');
  } finally {
    clearTimeout(timer);
  }
  if (answer.status < 200 || answer.status > 299) {
    throw new RestError(`Request failed with status code ${answer.status}`, answer);
  }
  return answer as RestAnswer<T>;
}
