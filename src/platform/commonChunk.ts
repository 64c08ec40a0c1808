/** On the phone every screen is in the one bundle: there is no common chunk to fetch. */
export function fetchCommonChunkWithLazyChunks(): void {}
