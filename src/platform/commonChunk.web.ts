/**
 * The export leaves the common chunk (what two lazy chunks share) out of the page's start-up
 * scripts and names it in a meta element, which fetches nothing before the first paint
 * (scripts/deferCommonChunk.ts). The chunk loader that
 * Expo installs is wrapped so that the first lazy chunk to open brings the common one with it; a
 * failed fetch of the common chunk is tried again with the next lazy chunk.
 */
type ChunkLoader = (path: string) => Promise<void>;

/** The id of the element that names the common chunk (see scripts/deferCommonChunk.ts). */
export const COMMON_CHUNK_LINK_ID = 'common-chunk';

export function fetchCommonChunkWithLazyChunks(): void {
  if (typeof document === 'undefined') return;
  const named = document.getElementById(COMMON_CHUNK_LINK_ID);
  const common = named?.getAttribute('content');
  const host = globalThis as unknown as Record<string, unknown>;
  const name = `${(host.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = host[name] as ChunkLoader | undefined;
  if (!common || typeof load !== 'function') return;
  let commonLoaded: Promise<void> | null = null;
  const withCommon: ChunkLoader = (path) => {
    commonLoaded ??= load(common).catch((error: unknown) => {
      commonLoaded = null;
      throw error;
    });
    return Promise.all([commonLoaded, load(path)]).then(() => undefined);
  };
  host[name] = withCommon;
}
