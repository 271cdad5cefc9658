/** Android builds carry every page in one bundle: there is no shared chunk to fetch. */
export function fetchSharedChunkWithPages(): void {}
