/**
 * Prints, as JSON, every write route the API registers with whether its handler reads a JSON body
 * or a form. Run with tsx: the handlers' own source is read, which a transpiled test cannot see.
 */
import { API_PREFIX, createDevServer } from './app';
import { WRITE_METHODS } from './writePolicy';

export interface WriteRouteReads {
  json: boolean;
  form: boolean;
}

export function writeRouteReads(): Record<string, WriteRouteReads> {
  const out: Record<string, WriteRouteReads> = {};
  for (const r of createDevServer().routes) {
    if (!WRITE_METHODS.includes(r.method) || !r.path.startsWith(`${API_PREFIX}/`)) continue;
    const source = r.handler.toString();
    out[`${r.method} ${r.path.slice(API_PREFIX.length)}`] = { json: /\b(readBody|readListBody)\b/.test(source), form: /\b(formData|readForm)\b/.test(source) };
  }
  return out;
}

if (require.main === module) process.stdout.write(JSON.stringify(writeRouteReads()));
