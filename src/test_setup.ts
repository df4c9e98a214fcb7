// Shared set-up of the unit tests: DOM matchers for the React tests (jsdom environment), and the
// process-wide instances made once per test file over memory stand-ins, as the app's start-up
// makes them over the browser's. A test hands its own fakes to what it tests; these only stand
// behind the defaults it does not replace.
import '@testing-library/jest-dom/vitest';
import { browserPlatform, composeLumo } from './app/composition_root';
import { MemoryKeyValueStore } from './platform/key_value_store';

composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });
