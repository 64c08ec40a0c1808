// Micro-benchmarks: `*.bench.ts(x)` files beside their code, run by `npm run bench` only (never by the
// test command). Each prints lines of the form `bench: <label>: <median> ms (target <n> ms)`.
const base = require('./jest.config');

module.exports = {
  ...base,
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((pattern) => pattern !== '\\.bench\\.'),
  // `*.bench.ts` beside the code; the bundle benchmark scripts/bench.ts is not one of them.
  testMatch: ['**/src/**/*.bench.[jt]s?(x)'],
};
