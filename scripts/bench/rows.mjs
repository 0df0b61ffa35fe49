// What a bench part hands back besides its console lines: rows of figures for the docs.
// `npm run bench -- --write-docs` puts each part's rows into the table that stands between
// `<!-- bench:<part> -->` and `<!-- /bench:<part> -->` in docs/*.md, so no figure is typed.
// A part adds a figure by pushing one more row; a new part needs a pair of markers in a doc.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../lib/webBuild.mjs';

/**
 * One figure: what is measured, its value, what it is compared with, and its goal ('' for a
 * figure that has none).
 * @typedef {{ figure: string, value: string, comparedWith: string, goal: string }} Row
 */

/** `--short` (CI): each measurement once, with shorter waits. */
export const short = process.argv.includes('--short') || process.env.BENCH_SHORT === '1';

/**
 * Hands the part's rows to `run.mjs`, which names the file; run alone, a part only prints.
 * @param {Row[]} rows
 */
export function writeRows(rows) {
  const file = process.env.BENCH_ROWS_FILE;
  if (file) writeFileSync(file, JSON.stringify(rows));
}

/** @param {string} text */
const cell = (text) => text.replaceAll('|', '\\|').replaceAll('\n', ' ');

/**
 * @param {Row[]} rows
 * @returns {string} a markdown table (Prettier aligns it when the doc is written)
 */
export function rowsTable(rows) {
  /** @param {string[]} cells */
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [
    line(['Figure', 'Value', 'Compared with', 'Goal']),
    line(['---', '---', '---', '---']),
    ...rows.map((row) =>
      line([row.figure, row.value, row.comparedWith, row.goal || '–'].map(cell)),
    ),
  ].join('\n');
}

const marker = /(<!-- bench:([\w-]+) -->\n)[\s\S]*?(\n<!-- \/bench:\2 -->)/g;

/**
 * Rewrites the marked tables of docs/*.md whose part measured rows; others stay as they are.
 * @param {Map<string, Row[]>} rowsByPart
 * @returns {Promise<{ written: string[], unplaced: string[] }>} docs written, parts without markers
 */
export async function writeDocs(rowsByPart) {
  const { format, resolveConfig } = await import('prettier');
  const docsDir = join(root, 'docs');
  const placed = new Set();
  /** @type {string[]} */
  const written = [];
  for (const name of readdirSync(docsDir).filter((file) => file.endsWith('.md'))) {
    const path = join(docsDir, name);
    const text = readFileSync(path, 'utf8');
    const next = text.replace(marker, (whole, open, part, close) => {
      const rows = rowsByPart.get(part);
      if (rows === undefined) return whole;
      placed.add(part);
      return `${open}\n${rowsTable(rows)}\n${close}`;
    });
    if (next === text) continue;
    const options = { ...(await resolveConfig(path)), filepath: path };
    writeFileSync(path, await format(next, options));
    written.push(`docs/${name}`);
  }
  return { written, unplaced: [...rowsByPart.keys()].filter((part) => !placed.has(part)) };
}
