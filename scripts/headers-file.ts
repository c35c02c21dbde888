// The production headers file (`_headers`: a path pattern on its own line, then its headers
// indented below it), written next to the built app and read back by every server that serves
// the build, so that what is tested is what is deployed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface HeaderRule {
  /** A path pattern: `*` stands for any run of characters, `:name` for one path segment. */
  readonly pattern: string;
  readonly headers: Readonly<Record<string, string>>;
}

export const HEADERS_FILE = '_headers';

export function formatHeadersFile(rules: readonly HeaderRule[]): string {
  return rules
    .map(({ pattern, headers }) => `${pattern}\n${Object.entries(headers).map(([name, value]) => `  ${name}: ${value}\n`).join('')}`)
    .join('');
}

export function parseHeadersFile(text: string): HeaderRule[] {
  const rules: { pattern: string; headers: Record<string, string> }[] = [];
  for (const [index, line] of text.split(/\r?\n/).entries()) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (rule === undefined || colon < 0) throw new Error(`${HEADERS_FILE} line ${String(index + 1)}: expected "Name: value" under a path`);
    rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

function patternMatches(pattern: string, path: string): boolean {
  const source = pattern
    .split(/(\*|:[A-Za-z]\w*)/)
    .map((part) => (part === '*' ? '.*' : part.startsWith(':') && part.length > 1 ? '[^/]+' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${source}$`).test(path);
}

/** The headers of a request path: every rule that matches adds its own, a later one winning. */
export function headersForPath(rules: readonly HeaderRule[], path: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const rule of rules) if (patternMatches(rule.pattern, path)) Object.assign(out, rule.headers);
  return out;
}

/** The rules of the headers file in a build's output folder. */
export function readHeadersFile(outDir: string): HeaderRule[] {
  return parseHeadersFile(readFileSync(join(outDir, HEADERS_FILE), 'utf8'));
}
