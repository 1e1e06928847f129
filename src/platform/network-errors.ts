/**
 * The error kinds of network failures, shared by every client that downloads. Callers tell a
 * network failure from any other by these kinds, never by message text.
 */

/** An HTTP answer the client could not use (a failing status, a body that is not what was asked). */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly url?: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** A connection that could not be made or was lost: no route, refused, reset, name not found. */
export class SocketError extends Error {
  constructor(
    message: string,
    /** The host or address the socket was for, when known. */
    readonly address?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** An HTTP client's connection failure: a socket error that happened inside a request. */
export class ClientSocketError extends SocketError {
  constructor(message: string, readonly url?: string, options?: { cause?: unknown }) {
    super(message, url === undefined ? undefined : safeHost(url), options);
    this.name = 'ClientSocketError';
  }
}

function safeHost(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

export function isSocketError(error: unknown): error is SocketError {
  return error instanceof SocketError;
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
