// The date rules' zone tests (`*.zone.test.ts`), run under a device zone away from UTC: India's,
// +05:30, where a day begins at 18:30 UTC of the day before. The main run pins every test to UTC.
const base = require('./jest.config');

process.env.TZ = 'Asia/Kolkata';

module.exports = {
  ...base,
  testMatch: ['**/*.zone.test.[jt]s?(x)'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((pattern) => !pattern.includes('zone')),
};
