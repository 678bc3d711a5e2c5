import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// Release builds rewrite `import { Button } from 'react-native-paper'` to that component's own file
// (babel.config.js). A name the rewrite does not know stays an import of the package root, which
// brings the whole library back into the bundles.
const ROOT = join(__dirname, '..');
const { mappings } = JSON.parse(
  readFileSync(join(ROOT, 'node_modules', 'react-native-paper', 'lib', 'mappings.json'), 'utf8'),
) as { mappings: Record<string, unknown> };

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\./.test(entry.name) ? [path] : [];
  });
}

/** Each name a file imports as a value from the package root, as "file: name". */
function rootValueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (statement.moduleSpecifier.text !== 'react-native-paper') continue;
    const clause = statement.importClause;
    if (!clause || clause.isTypeOnly) continue;
    const where = relative(ROOT, file);
    if (clause.name) found.push(`${where}: default`);
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) found.push(`${where}: * as ${bindings.name.text}`);
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        if (!element.isTypeOnly) found.push(`${where}: ${(element.propertyName ?? element.name).text}`);
      }
    }
  }
  return found;
}

test('every value the app imports from react-native-paper is one the release builds take from its own file', () => {
  const imports = sources(join(ROOT, 'src')).flatMap(rootValueImports);
  expect(imports.length).toBeGreaterThan(0);
  expect(imports.filter((entry) => !(entry.split(': ')[1] in mappings))).toEqual([]);
});
