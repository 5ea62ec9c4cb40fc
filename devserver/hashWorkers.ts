/**
 * A small pool of worker threads that compute scrypt keys. Password checks take a lot of CPU time
 * each; on threads of their own they share neither the main thread nor the thread pool that file
 * reads and the compression of the web build use, so a burst of sign-ins holds no page or script.
 */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** Threads of the pool: enough for a few sign-ins side by side, few enough to leave the machine its cores. */
export const HASH_WORKERS = Math.max(1, Math.min(2, availableParallelism() - 1));

// plain JavaScript, run as it is: no build step between this module and its worker
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, keyLength) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
`;

interface Task {
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface PoolWorker {
  worker: Worker;
  tasks: Map<number, Task>;
}

const pool: PoolWorker[] = [];
let nextId = 0;

function startWorker(): PoolWorker {
  const entry: PoolWorker = { worker: new Worker(WORKER_SOURCE, { eval: true }), tasks: new Map() };
  const failAll = (error: Error) => {
    for (const task of entry.tasks.values()) task.reject(error);
    entry.tasks.clear();
    pool.splice(pool.indexOf(entry), 1);
  };
  entry.worker.on('message', ({ id, key, error }: { id: number; key?: Uint8Array; error?: string }) => {
    const task = entry.tasks.get(id);
    entry.tasks.delete(id);
    // an idle pool keeps no process alive
    if (entry.tasks.size === 0) entry.worker.unref();
    if (!task) return;
    if (key) task.resolve(Buffer.from(key));
    else task.reject(new Error(error ?? 'scrypt failed'));
  });
  entry.worker.on('error', failAll);
  entry.worker.on('exit', () => failAll(new Error('the hash worker stopped')));
  entry.worker.unref();
  pool.push(entry);
  return entry;
}

/** The worker with the fewest tasks, started when the pool is not full yet. */
function leastBusy(): PoolWorker {
  const idle = pool.find((entry) => entry.tasks.size === 0);
  if (idle) return idle;
  if (pool.length < HASH_WORKERS) return startWorker();
  return pool.reduce((best, entry) => (entry.tasks.size < best.tasks.size ? entry : best));
}

/** The scrypt key of a password, computed on the pool's threads. */
export function scryptOnWorker(password: string, salt: string, keyLength: number): Promise<Buffer> {
  const entry = leastBusy();
  const id = (nextId += 1);
  return new Promise<Buffer>((resolve, reject) => {
    entry.tasks.set(id, { resolve, reject });
    entry.worker.ref();
    entry.worker.postMessage({ id, password, salt, keyLength });
  });
}

/** The threads the pool has started, for the tests. */
export function hashWorkerCount(): number {
  return pool.length;
}
