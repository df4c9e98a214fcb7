// Shared set-up of the unit tests: DOM matchers for the view tests (jsdom environment), and the
// process-wide instances made once per test file over memory stand-ins, as the app's start-up
// makes them over the browser's. A test hands its own fakes to what it tests; these only stand
// behind the defaults it does not replace.
import '@testing-library/jest-dom/vitest';
import { options } from 'preact';
import { browserPlatform, composeLumo } from './app/composition_root';
import { MemoryKeyValueStore } from './platform/key_value_store';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });

// The view runtime runs effects after the next frame, with a timer in case no frame comes. Its own
// scheduler cancels the frame from that timer, which can fire after a file's DOM is gone; this one
// never reaches for the DOM once the frame is missed.
if (typeof requestAnimationFrame === 'function') {
  options.requestAnimationFrame = (callback) => {
    let ran = false;
    const run = () => {
      if (ran) return;
      ran = true;
      callback();
    };
    const timeout = setTimeout(run, 35);
    requestAnimationFrame(() => {
      clearTimeout(timeout);
      setTimeout(run);
    });
  };
}
