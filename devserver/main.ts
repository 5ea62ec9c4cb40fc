/**
 * Starts the development server on 127.0.0.1. Run directly
 * (`npx tsx devserver/main.ts`) it reads PORT and DEVSERVER_TEST_CONTROLS.
 */
import path from 'node:path';

import { serve } from '@hono/node-server';

import { createDevServer } from './app';
import { createSeed, SAMPLE_OTP, SAMPLE_PASSWORD } from './seed';
import { roleEntryView } from './views';

/**
 * Serves the app over HTTP and hands the caller a handle with its address and a way to stop it.
 * Other code calls `startDevServer` with options; run directly, the block at the end takes the
 * port and test controls from the environment and stops the server on a signal. Unless `quiet` is
 * set, the start also prints the sample accounts and their credentials.
 */
export interface StartOptions {
  port?: number;
  host?: string;
  testControls?: boolean;
  staticDir?: string;
  /** Print nothing (the browser tests start their own server). */
  quiet?: boolean;
}

/**
 * `port` is the one actually bound, which matters when port 0 was asked for and the system chose
 * one.
 */
export interface RunningDevServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_STATIC_DIR = path.resolve(__dirname, '..', 'dist');

/**
 * A role not listed here is shown by its own code.
 */
const ROLE_TEXT: Record<string, string> = {
  PhuHuynh: 'Phụ huynh',
  GiaoVien: 'Giáo viên',
  HieuTruong: 'Hiệu trưởng',
  ChuTruong: 'Chủ trường',
  Guest: 'Khách',
};

/** One line per sample account: sign-in name, name and roles. */
export function describeSampleAccounts(): string[] {
  // Builds a fresh seed rather than reading the running server's data, so later changes there do
  // not show.
  const db = createSeed();
  return db.users.map((user) => {
    const roles = user.roles.map((assignment) => {
      const role = roleEntryView(db, assignment);
      const parts = [ROLE_TEXT[role.systemRole] ?? role.systemRole];
      if (role.child) parts.push(role.child.hoTen);
      // A list of schools takes precedence over the single organization.
      if (role.listTruong) parts.push(role.listTruong.map((t) => t.tenDonVi).join(', '));
      else if (role.organization) parts.push(role.organization.tenDonVi);
      return parts.join(' - ');
    });
    return `  ${user.username}  ${user.profile.fullname.padEnd(20)} ${roles.join('; ')}`;
  });
}

/**
 * Blank text means the default; without that check `Number('')` would give 0, which asks for any
 * free port. "0" itself is accepted, "80.5" and "70000" throw.
 */
export function parsePort(value: string | undefined, fallback = DEFAULT_PORT): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${value}"`);
  return port;
}

export function startDevServer(options: StartOptions = {}): Promise<RunningDevServer> {
  const host = options.host ?? '127.0.0.1';
  const app = createDevServer({ testControls: options.testControls, staticDir: options.staticDir ?? DEFAULT_STATIC_DIR });
  // Settles once listening starts, or rejects if it fails first, for example on a port in use.
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? DEFAULT_PORT, hostname: host }, (info) => {
      const url = `http://${host}:${info.port}`;
      if (!options.quiet) {
        console.log(`Development server: ${url}  (API: ${url}/api/)`);
        if (options.testControls) console.log(`Test controls on: ${url}/__test__/`);
        console.log('Sample accounts (sign-in name, name, roles):');
        for (const line of describeSampleAccounts()) console.log(line);
        console.log(`Password of every sample account: ${SAMPLE_PASSWORD}`);
        console.log(`One-time code for registration and password recovery: ${SAMPLE_OTP}`);
      }
      resolve({
        url,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // open keep-alive connections would hold close() back
            (server as { closeAllConnections?: () => void }).closeAllConnections?.();
          }),
      });
    });
    server.once('error', reject);
  });
}

if (require.main === module) {
  startDevServer({
    port: parsePort(process.env.PORT),
    testControls: process.env.DEVSERVER_TEST_CONTROLS === '1',
  })
    .then((running) => {
      // Exits only after the server has closed. Each handler runs once, so a second signal of the
      // same kind ends the process at once.
      const stop = () => void running.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
