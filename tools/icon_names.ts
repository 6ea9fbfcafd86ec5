/**
 * The icons the app can draw, read from the code: every icon name in the app's modules, and those
 * the toolkit's components (react-native-paper, react-native-paper-dates) draw themselves, in the
 * toolkit files the app's imports reach. `tools/icon_font.ts` cuts the icon font down to them.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import ts from 'typescript';

const root = join(__dirname, '..');
const appSources = join(root, 'src');
const vendorIcons = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const fullFont = join(vendorIcons, 'Fonts/MaterialCommunityIcons.ttf');
export const fullGlyphMap: Record<string, number> = JSON.parse(
  readFileSync(join(vendorIcons, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
);

export const iconFontFile = join(root, 'assets/fonts/app_icons.ttf');
export const iconGlyphMapFile = join(root, 'assets/fonts/app_icons.json');

/** The toolkit packages whose own drawing takes icons from the font. */
const toolkits = ['react-native-paper', 'react-native-paper-dates'];

/** A holder whose name says it holds an icon: `icon`, `source`, `kindIcons`, `iconBox(…)`. */
const iconHolder = /icon|source/i;

/**
 * Whether a string is given as an icon: climbing from it through what passes a value on (a
 * branch of `?:`, `??` or `||`, an object or array literal, a function's result) to what takes
 * it (an attribute, property, variable, parameter, function or call), that one is named for an
 * icon, or is the `name` attribute of the toolkit's own icon component.
 */
function isIconName(literal: ts.Node): boolean {
  let node: ts.Node = literal;
  // a style object's `icon: {…}` holds no icon name: a property counts only for its own value
  let inObject = false;
  for (;;) {
    const parent = node.parent;
    if (!parent) return false;
    if (ts.isJsxAttribute(parent)) return parent.name.getText() === 'name' || iconHolder.test(parent.name.getText());
    if (ts.isCallExpression(parent))
      return parent.arguments.includes(node as ts.Expression) && iconHolder.test(parent.expression.getText());
    if (ts.isVariableDeclaration(parent) || ts.isParameter(parent) || ts.isBindingElement(parent))
      return iconHolder.test(parent.name.getText());
    if (ts.isPropertyAssignment(parent) && !inObject && iconHolder.test(parent.name.getText())) return true;
    if (ts.isObjectLiteralExpression(parent)) inObject = true;
    if (ts.isConditionalExpression(parent) && parent.condition === node) return false;
    if (
      ts.isBinaryExpression(parent) &&
      ![ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(parent.operatorToken.kind)
    )
      return false;
    if (ts.isReturnStatement(parent)) {
      const fn = ts.findAncestor(parent, ts.isFunctionLike);
      if (!fn) return false;
      if (ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn)) return fn.name !== undefined && iconHolder.test(fn.name.getText());
      node = fn;
      continue;
    }
    const passesOn =
      ts.isParenthesizedExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isSatisfiesExpression(parent) ||
      ts.isConditionalExpression(parent) ||
      ts.isBinaryExpression(parent) ||
      ts.isPropertyAssignment(parent) ||
      ts.isObjectLiteralExpression(parent) ||
      ts.isArrayLiteralExpression(parent) ||
      ts.isJsxExpression(parent) ||
      ts.isArrowFunction(parent) ||
      ts.isFunctionExpression(parent);
    if (!passesOn) return false;
    node = parent;
  }
}

export function parseModule(file: string, text = readFileSync(file, 'utf8')): ts.SourceFile {
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

/** The icon names a module's code gives. */
export function iconNamesIn(source: ts.SourceFile): string[] {
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && node.text in fullGlyphMap && isIconName(node)) {
      names.push(node.text);
    }
    node.forEachChild(visit);
  };
  visit(source);
  return names;
}

function appModules(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(folder, file));
}

/** A module's files, each platform's where it has several; a package is read from the TypeScript sources it ships. */
function moduleFiles(specifier: string, from: string): string[] {
  if (!specifier.startsWith('.') && !toolkits.includes(specifier)) return [];
  const base = specifier.startsWith('.') ? join(dirname(from), specifier) : join(root, 'node_modules', specifier, 'src/index');
  const isFile = (file: string) => existsSync(file) && statSync(file).isFile();
  for (const stem of [base, join(base, 'index')]) {
    const files = ['', '.web', '.native', '.ios', '.android'].flatMap((os) => [stem + os + '.tsx', stem + os + '.ts']).filter(isFile);
    if (files.length > 0) return files;
  }
  return [];
}

/** One name a module takes from another (`default`, a named export, or `*` for all of them). */
type Use = { specifier: string; name: string };

const specifierOf = (statement: ts.ImportDeclaration | ts.ExportDeclaration) => (statement.moduleSpecifier as ts.StringLiteral).text;

/** What an import takes: each name, with the local name it is bound to. */
function importBindings(statement: ts.ImportDeclaration): { local: string; name: string }[] {
  const clause = statement.importClause;
  if (!clause) return [{ local: '', name: '*' }];
  const bindings = clause.name ? [{ local: clause.name.text, name: 'default' }] : [];
  const named = clause.namedBindings;
  if (named && ts.isNamespaceImport(named)) return [...bindings, { local: named.name.text, name: '*' }];
  named?.elements.filter((e) => !e.isTypeOnly).forEach((e) => bindings.push({ local: e.name.text, name: (e.propertyName ?? e.name).text }));
  return bindings;
}

const isTypeOnly = (statement: ts.ImportDeclaration | ts.ExportDeclaration) =>
  ts.isImportDeclaration(statement) ? statement.importClause?.isTypeOnly === true : statement.isTypeOnly;

/** Everything a module with code of its own takes from others. */
function usesOfModule(source: ts.SourceFile): Use[] {
  return source.statements.flatMap((statement): Use[] => {
    if (ts.isImportDeclaration(statement) && !isTypeOnly(statement)) {
      return importBindings(statement).map(({ name }) => ({ specifier: specifierOf(statement), name }));
    }
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !isTypeOnly(statement)) {
      return [{ specifier: specifierOf(statement), name: '*' }];
    }
    return [];
  });
}

/** An index: a module that only passes on what others export. */
function isIndex(source: ts.SourceFile): boolean {
  return source.statements.every(
    (s) => ts.isImportDeclaration(s) || ts.isExportDeclaration(s) || ts.isTypeAliasDeclaration(s) || ts.isInterfaceDeclaration(s),
  );
}

/** Where an index takes its export `wanted` from (`*`: all of them). */
function usesOfIndexExport(source: ts.SourceFile, wanted: string): Use[] {
  const wants = (name: string) => wanted === '*' || wanted === name;
  const imported = new Map<string, Use>();
  for (const statement of source.statements.filter(ts.isImportDeclaration)) {
    for (const { local, name } of importBindings(statement)) imported.set(local, { specifier: specifierOf(statement), name });
  }
  return source.statements.filter(ts.isExportDeclaration).flatMap((statement): Use[] => {
    const clause = statement.exportClause;
    if (isTypeOnly(statement)) return [];
    if (!statement.moduleSpecifier) {
      if (!clause || !ts.isNamedExports(clause)) return [];
      return clause.elements.filter((e) => wants(e.name.text)).flatMap((e) => imported.get((e.propertyName ?? e.name).text) ?? []);
    }
    const specifier = specifierOf(statement);
    if (!clause) return [{ specifier, name: wanted }];
    if (ts.isNamespaceExport(clause)) return wants(clause.name.text) ? [{ specifier, name: '*' }] : [];
    return clause.elements
      .filter((e) => !e.isTypeOnly && wants(e.name.text))
      .map((e) => ({ specifier, name: (e.propertyName ?? e.name).text }));
  });
}

/**
 * The toolkit's modules the app's imports reach, as the browser build's tree shaking keeps them:
 * a module with code of its own needs all it imports; an index leads on only to the exports asked of it.
 */
function toolkitModules(): ts.SourceFile[] {
  const reached = new Map<string, ts.SourceFile>();
  const asked = new Set<string>();
  const queue = appModules(appSources).flatMap((file) => usesOfModule(parseModule(file)).map((use) => ({ ...use, from: file })));
  while (queue.length > 0) {
    const { specifier, name, from } = queue.pop()!;
    for (const file of moduleFiles(specifier, from).filter((found) => !found.startsWith(appSources))) {
      const source = reached.get(file) ?? parseModule(file);
      const index = isIndex(source);
      const key = index ? file + ' ' + name : file;
      if (asked.has(key)) continue;
      asked.add(key);
      reached.set(file, source);
      queue.push(...(index ? usesOfIndexExport(source, name) : usesOfModule(source)).map((use) => ({ ...use, from: file })));
    }
  }
  return [...reached.values()];
}

/** Every icon name the app can draw, sorted. */
export function iconNames(): string[] {
  const sources = [...appModules(appSources).map((file) => parseModule(file)), ...toolkitModules()];
  return [...new Set(sources.flatMap(iconNamesIn))].sort();
}
