// Shared set-up of the unit tests: DOM matchers for the view tests (jsdom environment), and the
// process-wide instances made once per test file over memory stand-ins, as the app's start-up
// makes them over the browser's. A test hands its own fakes to what it tests; these only stand
// behind the defaults it does not replace.
import '@testing-library/jest-dom/vitest';
import { options } from 'preact';
import { afterAll, afterEach, beforeEach, vi } from 'vitest';
import { browserPlatform, composeLumo } from './app/composition_root';
import { MemoryKeyValueStore } from './platform/key_value_store';
import { requestFrame } from './widgets/animation_frame';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

// The view runtime renders in a microtask and runs effects (and the clean-ups of unmounted views)
// after the next frame, with a timer in case no frame comes. The file's DOM can be closed while
// either waits: what is still queued then is dropped, never run against a DOM that is gone.
const testDocument = globalThis.document;
const domShown = () => globalThis.document === testDocument;
const queueRender = options.debounceRendering ?? queueMicrotask;
options.debounceRendering = (callback) =>
  queueRender(() => {
    if (domShown()) callback();
  });
options.requestAnimationFrame = (callback) => {
  let ran = false;
  const run = () => {
    if (ran) return;
    ran = true;
    if (domShown()) callback();
  };
  const timeout = setTimeout(run, 35);
  requestFrame(() => {
    clearTimeout(timeout);
    setTimeout(run);
  });
};

// An error nobody handled, or a log of a fault in our own code (a fake without the method the code
// calls, a missing global), fails the test it came from, by name, instead of passing beside it.
// A test that means to log such a fault watches the log itself: a spied console, a captured
// DebugLog. Vitest's own report of unhandled errors stays as it is.
const FAULT_TEXT = /\b(TypeError|ReferenceError)\b|is not a function/;
const faults: string[] = [];
let running: string | null = null;
let lastRun: string | null = null;
const realSetImmediate = setImmediate;

function where(): string {
  if (running !== null) return `in "${running}"`;
  return lastRun === null ? "in the file's set-up" : `after "${lastRun}" ended`;
}

function showsFault(value: unknown, depth = 0): boolean {
  if (depth > 4) return false;
  if (typeof value === 'string') return FAULT_TEXT.test(value);
  if (value instanceof Error || (typeof value === 'object' && value !== null && 'message' in value && 'name' in value)) {
    const error = value as { name: unknown; message: unknown; cause?: unknown };
    return FAULT_TEXT.test(`${String(error.name)}: ${String(error.message)}`) || showsFault(error.cause, depth + 1);
  }
  return false;
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  return typeof value === 'string' ? value : String(value);
}

// Read off the events as they go by: a listener of our own would make Vitest take them as handled.
const realEmit = process.emit;
const watchedEmit = function (this: NodeJS.Process, event: string | symbol, ...args: unknown[]) {
  if (event === 'uncaughtException') faults.push(`Unhandled error ${where()}: ${textOf(args[0])}`);
  if (event === 'unhandledRejection') faults.push(`Unhandled rejection ${where()}: ${textOf(args[0])}`);
  return (realEmit as (this: NodeJS.Process, event: string | symbol, ...args: unknown[]) => boolean).call(this, event, ...args);
} as typeof process.emit;
process.emit = watchedEmit;

const LOG_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const consoleMethods = LOG_METHODS.map((method) => {
  const original = console[method];
  const watched = function (this: Console, ...args: unknown[]) {
    // A test spying on this method calls through to here: it watches the log itself.
    if (!vi.isMockFunction(console[method]) && args.some((a) => showsFault(a))) {
      faults.push(`console.${method} ${where()} logged a fault: ${args.map(textOf).join(' ')}`);
    }
    return original.apply(this, args);
  };
  console[method] = watched;
  return { method, original, watched };
});

function takeFaults(): Error | null {
  if (faults.length === 0) return null;
  const error = new Error(faults.join('\n\n'));
  faults.length = 0;
  return error;
}

beforeEach((context) => {
  running = context.task.fullTestName ?? context.task.name;
});

afterEach(async () => {
  // One real turn of the event loop, fake clock or not, so a rejection the test left is reported now.
  await new Promise<void>((resolve) => realSetImmediate(resolve));
  lastRun = running;
  running = null;
  const error = takeFaults();
  if (error) throw error;
});

afterAll(async () => {
  await new Promise<void>((resolve) => realSetImmediate(resolve));
  if (process.emit === watchedEmit) process.emit = realEmit;
  for (const { method, original, watched } of consoleMethods) if (console[method] === watched) console[method] = original;
  const error = takeFaults();
  if (error) throw error;
});
