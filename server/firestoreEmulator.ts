import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

// The Firestore emulator of the Google Cloud SDK, started as one java process on the emulator's
// jar (the SDK's own launcher runs three, and a signal to it leaves java serving the port).
// The social wall's local document database: one emulator serves every platform of a run, each
// under its own project id.

export interface EmulatorAddress {
  host: string;
  port: number;
}

export interface FirestoreEmulator extends EmulatorAddress {
  /** Ends the process; resolves once it has exited and the port is closed. */
  stop(): Promise<void>;
}

/** The environment variable that hands a running emulator ("host:port") to a platform. */
export const EMULATOR_ENV = 'FIRESTORE_EMULATOR_HOST';

const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const READY_LINE = 'Dev App Server is now running';
// About 1.5 s warm; a cold machine may take much longer.
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

export class EmulatorUnavailable extends Error {}

/** The emulator's jar in the Cloud SDK; throws an `EmulatorUnavailable` saying what is missing. */
export function emulatorJar(): string {
  let sdkRoot: string;
  try {
    sdkRoot = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 20_000,
    }).trim();
  } catch {
    throw new EmulatorUnavailable(
      'The Firestore emulator could not be found: gcloud (the Google Cloud SDK) is not installed',
    );
  }
  const jar = path.join(
    sdkRoot,
    'platform',
    'cloud-firestore-emulator',
    'cloud-firestore-emulator.jar',
  );
  if (!sdkRoot || !existsSync(jar)) {
    throw new EmulatorUnavailable(
      `The Firestore emulator could not be found: no ${jar} (install the SDK's cloud-firestore-emulator component)`,
    );
  }
  return jar;
}

/** A port nobody listens on now. */
function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function waitForExit(child: ChildProcess, timeoutMs: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

function stopper(child: ChildProcess): () => Promise<void> {
  let stopping: Promise<void> | null = null;
  const onParentExit = () => child.kill('SIGKILL');
  process.once('exit', onParentExit);
  return () =>
    (stopping ??= (async () => {
      process.removeListener('exit', onParentExit);
      child.kill('SIGTERM');
      if (!(await waitForExit(child, STOP_TIMEOUT_MS))) {
        child.kill('SIGKILL');
        await waitForExit(child, STOP_TIMEOUT_MS);
      }
    })());
}

async function startOnce(jar: string, host: string, port: number): Promise<FirestoreEmulator> {
  const child = spawn(
    'java',
    ['-Duser.language=en', '-cp', jar, MAIN_CLASS, 'start', `--host=${host}`, `--port=${port}`],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const stop = stopper(child);
  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`not ready after ${START_TIMEOUT_MS / 1000} s`)),
        START_TIMEOUT_MS,
      );
      const onOutput = (chunk: Buffer) => {
        output = (output + chunk.toString()).slice(-4000);
        if (output.includes(READY_LINE)) {
          clearTimeout(timer);
          resolve();
        }
      };
      child.stdout?.on('data', onOutput);
      child.stderr?.on('data', onOutput);
      child.once('error', (error) => {
        clearTimeout(timer);
        reject(error);
      });
      child.once('exit', (code, signal) => {
        clearTimeout(timer);
        reject(new Error(`java exited with ${signal ?? code}`));
      });
    });
  } catch (error) {
    await stop();
    const reason =
      (error as NodeJS.ErrnoException).code === 'ENOENT'
        ? 'java is not installed'
        : String((error as Error).message);
    const tail = output.trim().split('\n').slice(-5).join('\n');
    throw new EmulatorUnavailable(
      `The Firestore emulator could not be started: ${reason}${tail ? `\n${tail}` : ''}`,
    );
  }
  // Once ready it only logs requests: nobody reads them.
  child.stdout?.resume();
  child.stderr?.resume();
  return { host, port, stop };
}

/** Starts an emulator on a free port of 127.0.0.1; rejects with an `EmulatorUnavailable`. */
export async function startFirestoreEmulator(): Promise<FirestoreEmulator> {
  const jar = emulatorJar();
  const host = '127.0.0.1';
  let failure: unknown;
  // Another process may take the port between the probe and java's bind.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      return await startOnce(jar, host, await freePort(host));
    } catch (error) {
      failure = error;
      if (String((error as Error).message).includes('java is not installed')) break;
    }
  }
  throw failure;
}

/** The running emulator named by "host:port" in the environment; null when none is named. */
export function emulatorFromEnv(value = process.env[EMULATOR_ENV]): EmulatorAddress | null {
  if (!value) return null;
  const at = value.lastIndexOf(':');
  const port = Number(value.slice(at + 1));
  if (at <= 0 || !Number.isInteger(port) || port <= 0) {
    throw new Error(`${EMULATOR_ENV} is not host:port: ${value}`);
  }
  return { host: value.slice(0, at), port };
}
