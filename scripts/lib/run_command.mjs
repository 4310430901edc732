import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Runs a command with inherited stdio and resolves with its exit code. Asynchronous on purpose:
 * callers keep serving the web build from this process while the command runs.
 */
export function runCommand(command, args, { cwd = projectRoot, env = process.env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env,
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    const forward = (signal) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    const cleanup = () => {
      process.off('SIGINT', forward);
      process.off('SIGTERM', forward);
    };
    child.once('error', (error) => {
      cleanup();
      reject(new Error(`could not start ${command}: ${error.message}`));
    });
    child.once('exit', (code, signal) => {
      cleanup();
      resolve(code ?? 128 + (constants.signals[signal] ?? 0));
    });
  });
}

/** Like runCommand, but throws on a non-zero exit code. */
export async function runChecked(command, args, options) {
  const code = await runCommand(command, args, options);
  if (code !== 0) {
    const error = new Error(`${command} ${args.join(' ')} exited with code ${code}`);
    error.exitCode = code;
    throw error;
  }
}

/** Runs a node script or package bin with this same node binary. */
export function nodeArgs(scriptPath, args = []) {
  return [process.execPath, [path.resolve(projectRoot, scriptPath), ...args]];
}

export const npmCommand = process.platform === 'win32' ? 'npm.cmd' : 'npm';
