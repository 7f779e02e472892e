// The outcome of every server call. A failed call is a result too, never an exception;
// absent fields are `undefined`.
export interface HttpResult {
  /** The decoded body; on a failed call the error response's body, absent without an answer. */
  readonly data?: unknown;
  /** The body's integer `code`, else the HTTP status; see `ApiClient.readCode`. */
  readonly code?: number;
  /** The body's text `msg`, else the status message; "" when the server did not answer. */
  readonly msg?: string;
  /** The body's text `id`; set by `ApiClient.post` only. */
  readonly id?: string;
}

/** What a call gives when no response arrived at all. */
export const NO_ANSWER: HttpResult = Object.freeze({ msg: '' });
