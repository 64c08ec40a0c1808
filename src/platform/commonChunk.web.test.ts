/** @jest-environment jsdom */
import { COMMON_CHUNK_LINK_ID, fetchCommonChunkWithLazyChunks } from './commonChunk.web';

type Host = { __loadBundleAsync?: (path: string) => Promise<void> };
const host = globalThis as unknown as Host;

function page(withLink: boolean) {
  document.head.innerHTML = withLink ? `<meta name="${COMMON_CHUNK_LINK_ID}" content="/common.js" id="${COMMON_CHUNK_LINK_ID}" />` : '';
}

afterEach(() => {
  // The loader lives on the global object and would otherwise outlast its test.
  delete host.__loadBundleAsync;
});

describe('the common chunk', () => {
  it('comes with the first lazy chunk, once, and is tried again after a failed fetch', async () => {
    page(true);
    let failCommon = true;
    const fetched: string[] = [];
    host.__loadBundleAsync = jest.fn(async (path: string) => {
      // Recorded before the throw, so failed fetches count too.
      fetched.push(path);
      if (path === '/common.js' && failCommon) throw new Error('offline');
    });
    fetchCommonChunkWithLazyChunks();

    // Both fetches start together, so Welcome.js is requested even though the common chunk fails;
    // that failure clears the remembered promise.
    await expect(host.__loadBundleAsync!('/Welcome.js')).rejects.toThrow('offline');
    failCommon = false;
    await host.__loadBundleAsync!('/Welcome.js');
    await host.__loadBundleAsync!('/accountArea.js');
    // Two paths from the failed opening, two from the retry, then accountArea.js alone because the
    // common chunk's promise is now kept.
    expect(fetched).toEqual(['/common.js', '/Welcome.js', '/common.js', '/Welcome.js', '/accountArea.js']);
  });

  it('leaves the loader alone on a page without a common chunk', () => {
    page(false);
    const loader = jest.fn(async () => undefined);
    host.__loadBundleAsync = loader;
    fetchCommonChunkWithLazyChunks();
    // The same function object means no wrapper was installed.
    expect(host.__loadBundleAsync).toBe(loader);
  });
});
