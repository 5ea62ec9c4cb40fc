import { AUTHORIZATION_HEADER } from '../../core/api/client';
import { ApiEndpoint } from '../../core/api/endpoints';

const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//i;

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);

/**
 * The bearer token goes with the document only under the server's own base address over https;
 * a server on this machine's loopback address (the development set-up) is reached in the clear
 * without the token leaving the machine.
 */
export function mayCarryToken(address: string, serverBase: string = ApiEndpoint.ROOT_API): boolean {
  const base = withSlash(serverBase);
  if (!address.startsWith(base)) return false;
  return /^https:\/\//i.test(address) || LOOPBACK_HTTP.test(base);
}

/** The request headers of the document: always "Accept", and the session's authorization where allowed. */
export function documentHeaders(address: string, authorization: string | undefined, serverBase?: string): Record<string, string> {
  const headers: Record<string, string> = { Accept: '*/*' };
  if (authorization && mayCarryToken(address, serverBase)) headers[AUTHORIZATION_HEADER] = authorization;
  return headers;
}
