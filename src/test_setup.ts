// Shared set-up of the unit tests: DOM matchers for the React tests (jsdom environment).
import '@testing-library/jest-dom/vitest';
