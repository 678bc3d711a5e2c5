import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const raiz = join(__dirname, '..', '..', '..', '..');
const vendor = join(raiz, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const FAMILIAS = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome'] as const;
type Familia = (typeof FAMILIAS)[number];

const subconjunto = (familia: Familia): Record<string, number> =>
  JSON.parse(readFileSync(join(raiz, 'src', 'generated', 'icones', `${familia}.json`), 'utf8'));

const mapaCompleto = (familia: Familia): Record<string, number> =>
  JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${familia}.json`), 'utf8'));

function fontes(): string[] {
  return readdirSync(join(raiz, 'src'), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx$/.test(e.name) && !/\.test\.tsx$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** The names an attribute's value can give: a quoted name, or the outcomes of a condition. */
function textos(node: ts.Node | undefined): string[] {
  if (node === undefined) return [];
  if (ts.isStringLiteralLike(node)) return [node.text];
  if (ts.isJsxExpression(node) || ts.isParenthesizedExpression(node)) return textos(node.expression);
  if (ts.isConditionalExpression(node)) return [...textos(node.whenTrue), ...textos(node.whenFalse)];
  const alternativa = [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken];
  if (ts.isBinaryExpression(node) && alternativa.includes(node.operatorToken.kind)) {
    return [...textos(node.left), ...textos(node.right)];
  }
  return [];
}

/**
 * Each glyph a file names where it draws it: the `name` of an icon set's element (by the name the
 * file imports it under) and the `icon` of a Paper element, which draws from MaterialCommunityIcons.
 */
function nomesDesenhados(caminho: string): { familia: Familia; nome: string; onde: string }[] {
  const fonte = ts.createSourceFile(caminho, readFileSync(caminho, 'utf8'), ts.ScriptTarget.Latest, true);
  const importados = new Map<string, Familia>();
  for (const declaracao of fonte.statements) {
    if (!ts.isImportDeclaration(declaracao) || !ts.isStringLiteral(declaracao.moduleSpecifier)) continue;
    const familia = FAMILIAS.find(
      (f) => (declaracao.moduleSpecifier as ts.StringLiteral).text === `@expo/vector-icons/${f}`,
    );
    const local = declaracao.importClause?.name?.text;
    if (familia && local) importados.set(local, familia);
  }
  const achados: { familia: Familia; nome: string; onde: string }[] = [];
  const visitar = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.initializer && ts.isIdentifier(node.name)) {
      const elemento = node.parent.parent;
      const tag = elemento.tagName.getText(fonte);
      const familia =
        node.name.text === 'name'
          ? importados.get(tag)
          : node.name.text === 'icon'
            ? 'MaterialCommunityIcons'
            : undefined;
      const onde = `${relative(raiz, caminho)}:${fonte.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
      if (familia) for (const nome of textos(node.initializer)) achados.push({ familia, nome, onde });
    }
    node.forEachChild(visitar);
  };
  visitar(fonte);
  return achados;
}

/** Every quoted word of the sources under `pasta` (tests left out), by the TypeScript scanner. */
function palavrasCitadas(pasta: string): { nome: string; onde: string }[] {
  const achadas: { nome: string; onde: string }[] = [];
  const caminhos = readdirSync(pasta, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/test/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
  for (const caminho of caminhos) {
    const fonte = ts.createSourceFile(caminho, readFileSync(caminho, 'utf8'), ts.ScriptTarget.Latest, true);
    const visitar = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node)) achadas.push({ nome: node.text, onde: relative(raiz, caminho) });
      node.forEachChild(visitar);
    };
    visitar(fonte);
  }
  return achadas;
}

describe('the icon subsets', () => {
  const desenhados = fontes().flatMap(nomesDesenhados);

  it('hold every glyph the screens name where they draw it', () => {
    const mapas = Object.fromEntries(FAMILIAS.map((f) => [f, subconjunto(f)])) as Record<
      Familia,
      Record<string, number>
    >;
    // Enough names were found for the scan itself to be working.
    expect(desenhados.length).toBeGreaterThan(50);
    expect(desenhados.filter(({ familia, nome }) => !Object.hasOwn(mapas[familia], nome))).toEqual([]);
  });

  // Names kept in tables (menus, sheets, rules by kind) and the glyphs Paper's components pick for
  // themselves (a checkbox's marks, a search bar's magnifier) reach the drawing through variables,
  // where the scan above cannot follow them: a glyph of its font named anywhere must be in the subset.
  it("hold every glyph named in a table of the code or by Paper's components", () => {
    const paper = join(raiz, 'node_modules', 'react-native-paper', 'src', 'components');
    const doApp = palavrasCitadas(join(raiz, 'src')).filter(({ onde }) => !onde.startsWith(join('src', 'generated')));
    const doPaper = palavrasCitadas(paper);
    expect(doPaper.some(({ nome }) => nome === 'checkbox-marked')).toBe(true);
    const faltando = FAMILIAS.flatMap((familia) => {
      const completo = mapaCompleto(familia);
      const mapa = subconjunto(familia);
      const nomes = familia === 'MaterialCommunityIcons' ? [...doApp, ...doPaper] : doApp;
      return nomes
        .filter(({ nome }) => Object.hasOwn(completo, nome) && !Object.hasOwn(mapa, nome))
        .map(({ nome, onde }) => `${familia} ${nome} (${onde})`);
    });
    expect([...new Set(faltando)]).toEqual([]);
  });

  it('keep the code points of the full fonts', () => {
    for (const familia of FAMILIAS) {
      const completo = mapaCompleto(familia);
      for (const [nome, codigo] of Object.entries(subconjunto(familia)))
        expect([nome, codigo]).toEqual([nome, completo[nome]]);
    }
  });
});
