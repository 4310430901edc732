/**
 * Serves the exported web build: `node scripts/serve.mjs [--port N] [--host H] [--root DIR]`.
 * Defaults: $PORT or 8080, $SERVE_HOST or 127.0.0.1, dist/.
 */
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { serve } from './lib/static_server.mjs';

export { serve };

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function readOption(args, name) {
  const index = args.indexOf(`--${name}`);
  if (index !== -1) return args[index + 1];
  return args.find((arg) => arg.startsWith(`--${name}=`))?.slice(name.length + 3);
}

export function parseServeArgs(args, env = process.env) {
  const port = Number(readOption(args, 'port') ?? env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`invalid port: ${readOption(args, 'port') ?? env.PORT}`);
  }
  return {
    port,
    host: readOption(args, 'host') ?? env.SERVE_HOST ?? '127.0.0.1',
    root: path.resolve(projectRoot, readOption(args, 'root') ?? 'dist'),
  };
}

/** Serves until SIGINT/SIGTERM; used by this CLI and by scripts/start.mjs. */
export async function serveUntilStopped(options) {
  const server = await serve(options);
  const shown = server.url.replace('://127.0.0.1:', '://localhost:');
  console.log(`Serving ${path.relative(process.cwd(), options.root) || '.'} at ${shown}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    await serveUntilStopped(parseServeArgs(process.argv.slice(2)));
  } catch (error) {
    console.error(`serve: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}
