/** The result of every service call. */
export class ApiResponse<T = unknown> {
  /** Absent when a client ended the request without a reply; 410 offline with nothing cached. */
  readonly status: number | undefined;
  readonly data: T | null;
  readonly message: string;

  constructor(status?: number, data?: T | null, message?: string | null) {
    this.status = status;
    this.data = data ?? null;
    this.message = message ?? '';
  }
}

/** Every server answer's body: `{data, message}`. */
export interface ResponseEnvelope<T = unknown> {
  data?: T;
  message?: string;
}

/**
 * Reads a body that should be the envelope. Anything else (not JSON, empty,
 * a bare list) gives null data and an empty message rather than a throw.
 */
export function readEnvelope<T = unknown>(body: unknown): { data: T | null; message: string } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { data: null, message: '' };
  }
  const envelope = body as ResponseEnvelope<T>;
  return {
    data: envelope.data ?? null,
    message: typeof envelope.message === 'string' ? envelope.message : '',
  };
}

/**
 * A client's reply (or none, when the client ended the request itself) as an
 * ApiResponse: the envelope's data is mapped on a 200 only.
 */
export function fromReply<T>(
  response: { status: number; data: unknown } | undefined,
  map: (data: unknown) => T | null = (data) => data as T | null,
): ApiResponse<T> {
  if (!response) return new ApiResponse<T>();
  const { data, message } = readEnvelope(response.data);
  return new ApiResponse<T>(response.status, response.status === 200 ? map(data) : null, message);
}
