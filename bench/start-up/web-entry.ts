/**
 * The scripts an exported web page loads as it starts: its `<script src>` tags and script preloads.
 * Chunks that the code asks for later, with `import()`, are not among them.
 */
export function entryScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  const preloads = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((match) => match[0])
    .filter((tag) => /\brel="modulepreload"/.test(tag) || (/\brel="preload"/.test(tag) && /\bas="script"/.test(tag)))
    .map((tag) => /\bhref="([^"]+)"/.exec(tag)?.[1])
    .filter((href): href is string => href !== undefined);
  return [...new Set([...scripts, ...preloads])];
}

/** A file's name up to its first dot: the export names a chunk after the module it starts from. */
export function stem(path: string): string {
  const name = path.split('?')[0].split('/').pop() ?? '';
  return name.split('.')[0].replace(/-[0-9a-f]{16,}$/, '');
}
