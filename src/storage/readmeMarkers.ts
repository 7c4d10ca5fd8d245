/** The lines around the README's tables of stored keys, which scripts/write-storage-table.mjs writes. */
export const README_TABLE_START = '<!-- stored keys: written by `node scripts/write-storage-table.mjs` from src/storage/registry.ts -->';
export const README_TABLE_END = '<!-- end of stored keys -->';
