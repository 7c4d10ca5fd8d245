// Writes the README's tables of stored keys and their migrations from src/storage/registry.ts (run after changing it;
// src/storage/registry.test.ts fails while the README differs).
import { readFileSync, writeFileSync } from 'node:fs';
import { storedKeysTable } from '../src/storage/registry.ts';
import { README_TABLE_END, README_TABLE_START } from '../src/storage/readmeMarkers.ts';

const path = new URL('../README.md', import.meta.url);
const readme = readFileSync(path, 'utf8');
const start = readme.indexOf(README_TABLE_START);
const end = readme.indexOf(README_TABLE_END);
if (start < 0 || end < start) throw new Error(`README.md has no "${README_TABLE_START}" … "${README_TABLE_END}" block`);
const written = `${readme.slice(0, start + README_TABLE_START.length)}\n${storedKeysTable()}\n${readme.slice(end)}`;
writeFileSync(path, written);
console.log(written === readme ? 'README.md already matches the registry.' : 'README.md: the stored keys written from the registry.');
