// Runs the benchmarks: `npm run bench [-- --runs <n>] [-- --only startup,bundle,page,growth,memory,scroll]`.
// The runner is TypeScript; a Vite server in this process loads it and the app's sources.
import { createServer } from 'vite';

const server = await createServer({
  appType: 'custom',
  logLevel: 'warn',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const { runBenchmarks } = await server.ssrLoadModule('/bench/runner/main.ts');
  await runBenchmarks({
    args: process.argv.slice(2),
    loadModule: (id) => server.ssrLoadModule(id),
  });
} finally {
  await server.close();
}
