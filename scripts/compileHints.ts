// The browser compiles a script's functions lazily, each the first time it runs, on the main
// thread: Home's first render after a restart spent most of its time compiling the code it was
// running for the first time. A comment at the top of the start script asks Chromium's engine to
// compile every function of the file at once instead, off the main thread, while the script
// streams in. Other engines read it as a comment. The lazily loaded screens are left as they are.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const EAGER_COMPILE_COMMENT = '//# allFunctionsCalledOnLoad';

const START_SCRIPT = /<script src="(\/[^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/;

/** The script with the comment on a line of its own at its top; unchanged when it has it. */
export function withEagerCompile(code: string): string {
  return code.startsWith(EAGER_COMPILE_COMMENT) ? code : `${EAGER_COMPILE_COMMENT}\n${code}`;
}

/** The script's source map with every mapping one line down, past the comment. */
export function mapOneLineDown(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** Marks the start script of the export in `distDir` (and its map); its address, or null. */
export function markStartScript(distDir: string): string | null {
  const address = START_SCRIPT.exec(readFileSync(join(distDir, 'index.html'), 'utf8'))?.[1];
  if (!address) return null;
  const path = join(distDir, address);
  const code = readFileSync(path, 'utf8');
  const marked = withEagerCompile(code);
  if (marked === code) return address;
  writeFileSync(path, marked);
  if (existsSync(`${path}.map`)) {
    writeFileSync(`${path}.map`, mapOneLineDown(readFileSync(`${path}.map`, 'utf8')));
  }
  return address;
}
