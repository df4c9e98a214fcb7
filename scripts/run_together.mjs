// Runs the commands of `npm start` side by side, each as the leader of its own process group, so
// that stopping one stops everything it started (npx and tsx run the real work in a child).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const GRACE_MS = 4_000;

/**
 * Starts every command; when any of them ends, or this process is asked to stop, the others are
 * stopped and `exit` is called once every group is gone: with the code of the command that ended
 * (1 when it ended without an error code), 0 when asked to stop.
 */
export function runTogether(commands, { exit = (code) => process.exit(code), log = console.error, stdio = 'inherit' } = {}) {
  const running = new Map();
  let stopping = false;
  let exitCode = 0;

  const signalGroup = (child, signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is gone already.
    }
  };

  const finishWhenAllGone = () => {
    if (stopping && running.size === 0) exit(exitCode);
  };

  function stop(code = 0) {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    for (const child of running.values()) signalGroup(child, 'SIGTERM');
    // What does not leave on SIGTERM is taken down; the timer must not keep us alive by itself.
    setTimeout(() => {
      for (const child of running.values()) signalGroup(child, 'SIGKILL');
    }, GRACE_MS).unref();
    finishWhenAllGone();
  }

  for (const { name, cmd, args, env = {} } of commands) {
    const child = spawn(cmd, args, { stdio, detached: true, env: { ...process.env, ...env } });
    running.set(name, child);
    child.on('error', (e) => {
      running.delete(name);
      log(`\n${name} could not be started: ${e.message}`);
      stop(1);
    });
    child.on('exit', (code, signal) => {
      running.delete(name);
      // Its own children may outlive it; they belong to its group.
      signalGroup(child, 'SIGTERM');
      if (!stopping) {
        const how = code !== null ? `exit code ${code}` : `signal ${signal}`;
        const others = [...running.keys()];
        log(`\n${name} ended (${how})${others.length ? `; stopping ${others.join(' and ')}.` : '.'}`);
        stop(code || 1);
      }
      finishWhenAllGone();
    });
  }
  return { stop };
}

/** Whether something already listens on `port` of 127.0.0.1. */
export function portInUse(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (e) => resolve(e.code === 'EADDRINUSE'));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(false)));
  });
}

/** The line for a port that is taken, naming what it was meant for and how to free or move it. */
export function portInUseMessage(port, what, variable) {
  return (
    `Port ${port} (${what}) is already in use, perhaps by an earlier npm start that is still running. ` +
    `Stop the program listening there (fuser -k ${port}/tcp), or choose another port: ${variable}=<port> npm start`
  );
}
