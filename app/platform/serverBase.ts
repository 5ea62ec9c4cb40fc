/*
 * Default base address of the server's API when the build names none.
 * The bundlers pick serverBase.web.ts or serverBase.native.ts; TypeScript and
 * plain Node read this file, which carries the shared signature and falls back
 * to the phone's implementation.
 */

/** Returns an absolute address ending with "/", or "" when none is configured. */
export type DefaultServerBase = (configuredServerURL?: string) => string;

export { defaultServerBase } from './serverBase.native';
