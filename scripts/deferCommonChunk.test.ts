/*
 * Passes short page bodies to deferCommonChunk and compares the whole returned string, so the
 * place and order of the neighbouring scripts count as much as the new meta element.
 */
import { deferCommonChunk } from './deferCommonChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-ed4c.js" defer></script>';
/**
 * Only this name fits the pattern, which wants `/__common-`, hex digits and `.js`.
 */
const COMMON = '<script src="/_expo/static/js/web/__common-56e4c88e.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-66dafb2d.js" defer></script>';

describe('deferCommonChunk', () => {
  it('turns the common chunk\'s script into an element that names it for the app and fetches nothing, and keeps the others', () => {
    expect(deferCommonChunk(`<body>${RUNTIME}${COMMON}${ENTRY}</body>`)).toBe(
      `<body>${RUNTIME}<meta name="common-chunk" content="/_expo/static/js/web/__common-56e4c88e.js" id="common-chunk" />${ENTRY}</body>`,
    );
  });

  it('leaves a page without a common chunk as it is', () => {
    expect(deferCommonChunk(`<body>${ENTRY}</body>`)).toBe(`<body>${ENTRY}</body>`);
  });
});
