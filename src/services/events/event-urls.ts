export class InvalidBaseUrlError extends Error {
  constructor(baseUrl: string) {
    super(`The event server's base URL has no usable authority: "${baseUrl}".`);
    this.name = 'InvalidBaseUrlError';
  }
}

/**
 * Host and optional port of the base URL. Its scheme and path are not used: requests always
 * go to https on this authority.
 */
export function eventServerAuthority(baseUrl: string): string {
  const authority = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(baseUrl)?.[1];
  if (!authority || !URL.canParse(`https://${authority}/`)) throw new InvalidBaseUrlError(baseUrl);
  return new URL(`https://${authority}/`).host;
}

/** Query-component encoding: only A-Z a-z 0-9 - . _ ~ stay as they are; a space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type QueryPairs = readonly (readonly [string, string])[];

export function encodeQuery(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');
}

export function eventServerUrl(authority: string, path: string, pairs: QueryPairs): string {
  return `https://${authority}${path}?${encodeQuery(pairs)}`;
}
