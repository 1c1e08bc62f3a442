// Child processes and waits that always end: every one has a limit, and whatever this run
// started is stopped by its own process group when the run ends.
import { spawn } from 'node:child_process';

const children = new Set();

/** Runs a command to its end; rejects on a non-zero exit or when it outlives `timeoutMs`. */
export function runCommand(command, args, { cwd, env, timeoutMs, label = command }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.add(child);
    let output = '';
    const keep = (chunk) => {
      output = (output + chunk).slice(-20000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      stopChild(child);
      reject(new Error(`${label} did not finish within ${timeoutMs / 1000} s\n${output}`));
    }, timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      children.delete(child);
      reject(error);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      children.delete(child);
      if (code === 0) resolve(output);
      else reject(new Error(`${label} failed (${signal ?? `exit ${code}`})\n${output}`));
    });
  });
}

/**
 * Starts a long-running process and resolves once a line of its output matches `ready`,
 * with the match; the process is then kept until `stopAll`.
 */
export function startProcess(command, args, { cwd, env, ready, timeoutMs, label = command }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    children.add(child);
    let output = '';
    let settled = false;
    const finish = (error, value) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (error) {
        stopChild(child);
        reject(error);
      } else resolve(value);
    };
    const read = (chunk) => {
      output = (output + chunk).slice(-20000);
      const match = output.match(ready);
      if (match) finish(null, { child, match });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    const timer = setTimeout(
      () => finish(new Error(`${label} was not ready within ${timeoutMs / 1000} s\n${output}`)),
      timeoutMs,
    );
    child.on('error', (error) => finish(error));
    child.on('exit', (code, signal) => {
      children.delete(child);
      finish(new Error(`${label} stopped early (${signal ?? `exit ${code}`})\n${output}`));
    });
  });
}

function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    // The negative pid reaches the whole group: npx and tsx start their own children.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  const kill = setTimeout(() => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }, 3000);
  kill.unref();
  child.once('exit', () => clearTimeout(kill));
}

export function stopAll() {
  for (const child of children) stopChild(child);
  children.clear();
}

/** Resolves with the promise's value, or rejects with `message` once `ms` have passed. */
export function withTimeout(promise, ms, message) {
  let timer;
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${message} (no answer within ${ms / 1000} s)`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}
