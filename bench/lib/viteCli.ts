import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The checkout the benchmarks build from. */
export const REPO_ROOT = path.resolve(fileURLToPath(new URL('../..', import.meta.url)));

const VITE_BIN = path.join(REPO_ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const PREVIEW_START_TIMEOUT_MS = 60_000;
const PREVIEW_POLL_MS = 100;

/** What to build: the app (the checkout's own config) or a page with a config of its own. */
export interface ViteProject {
  /** The project's folder; the checkout when absent. */
  readonly root?: string;
  /** Its config file; the checkout's vite.config.ts when absent. */
  readonly config?: string;
  readonly mode?: string;
}

/**
 * The environment of the child: a test runner's NODE_ENV would make Vite bundle React's
 * development build, so the build decides for itself.
 */
function childEnv(extra: Readonly<Record<string, string>> = {}): NodeJS.ProcessEnv {
  const env = { ...process.env, ...extra };
  delete env.NODE_ENV;
  for (const key of Object.keys(env)) if (key.startsWith('VITEST')) delete env[key];
  return env;
}

function projectArgs(project: ViteProject): string[] {
  return [
    ...(project.root ? [project.root] : []),
    ...(project.config ? ['--config', project.config] : []),
    ...(project.mode ? ['--mode', project.mode] : []),
    '--bypass-lock',
  ];
}

/** Runs the Vite command line; fails with its output when it exits with an error. */
function runVite(args: readonly string[], env?: Readonly<Record<string, string>>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [VITE_BIN, ...args], {
      cwd: REPO_ROOT,
      env: childEnv(env),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (data: Buffer) => (output += data.toString()));
    child.stderr.on('data', (data: Buffer) => (output += data.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite ${args[0]} failed (${code}):\n${output}`)),
    );
  });
}

/**
 * A production build with its manifest into `outDir`, emptied first; `env` adds variables to
 * those of this process (settings, for one).
 */
export function viteBuild(
  project: ViteProject,
  outDir: string,
  env?: Readonly<Record<string, string>>,
): Promise<void> {
  return runVite(
    [
      'build',
      ...projectArgs(project),
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--manifest',
      '--logLevel',
      'warn',
    ],
    env,
  );
}

/** A port that is free on 127.0.0.1 now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface PreviewServer {
  readonly url: string;
  close(): Promise<void>;
}

async function waitUntilServing(url: string, child: ChildProcess, output: () => string) {
  const deadline = Date.now() + PREVIEW_START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited:\n${output()}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, PREVIEW_POLL_MS));
  }
  throw new Error(`vite preview did not answer at ${url}:\n${output()}`);
}

/** Serves the build in `outDir` with `vite preview` on 127.0.0.1 until closed. */
export async function startPreview(project: ViteProject, outDir: string): Promise<PreviewServer> {
  const port = await freePort();
  const args = [
    'preview',
    ...projectArgs(project),
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ];
  const child = spawn(process.execPath, [VITE_BIN, ...args], {
    cwd: REPO_ROOT,
    env: childEnv(),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (data: Buffer) => (output += data.toString()));
  child.stderr?.on('data', (data: Buffer) => (output += data.toString()));
  const url = `http://127.0.0.1:${port}`;
  const close = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  try {
    await waitUntilServing(url, child, () => output);
  } catch (error) {
    await close();
    throw error;
  }
  return { url, close };
}
