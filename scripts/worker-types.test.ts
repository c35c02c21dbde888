/*
 * Runs the real TypeScript compiler on small throwaway sources, once per project, to check that
 * page globals are unknown there while worker globals are accepted. The sources and their configs
 * share one temporary folder, which is removed after the last test.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// Worker and service-worker code is compiled without the page's DOM types.
const root = resolve(import.meta.dirname, '..');
const dir = mkdtempSync(join(tmpdir(), 'worker-types-'));

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

function typecheck(project: string, source: string): { status: number | null; output: string } {
  const file = join(dir, `${project}-${String(Math.random()).slice(2)}.ts`);
  writeFileSync(file, source);
  const config = join(dir, `tsconfig-${project}.json`);
  // The generated config keeps the project's own settings through `extends`, but its `include`
  // replaces the inherited one, so the snippet is checked in place of the project's sources.
  writeFileSync(
    config,
    JSON.stringify({
      extends: join(root, `tsconfig.${project}.json`),
      compilerOptions: { composite: false, noEmit: true, emitDeclarationOnly: false },
      include: [file],
    }),
  );
  const r = spawnSync(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-p', config], {
    encoding: 'utf8',
  });
  return { status: r.status, output: r.stdout + r.stderr };
}

describe.each(['worker', 'sw'])('the %s project', (project) => {
  it('rejects page-only names and accepts worker ones', { timeout: 60_000 }, () => {
    const dom = typecheck(project, 'export const title = document.title;\n');
    // A broken config would also give a non-zero status, so the message is checked as well.
    expect(dom.status).not.toBe(0);
    expect(dom.output).toContain("Cannot find name 'document'");
    const worker = typecheck(project, 'export const at = self.location.href;\nexport const enc = new TextEncoder();\n');
    expect(worker.output).toBe('');
    expect(worker.status).toBe(0);
  });
});
