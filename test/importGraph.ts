/*
 * Parses one source file with the TypeScript compiler and sorts the modules it names into static
 * imports, lazily loaded chunks and type-only imports. `imports` walks the syntax tree collecting
 * specifiers as written, then passes them through `resolveImport`, which gives a file path or a
 * bare package name. It goes one file deep and keeps repeats, so a caller that wants a whole graph
 * calls it again on the returned paths.
 */
import { existsSync, readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import ts from 'typescript';

export const ROOT = resolve(__dirname, '..');
/**
 * Order decides the match: with both `x.web.ts` and `x.ts` on disk, the web file wins, and a file
 * wins over a folder's index.
 */
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '/index.web.ts', '/index.ts', '/index.tsx'];

/**
 * `@/database/database` becomes a path under `src`, `./x` is taken from the importing file's
 * folder, and `pdfjs-dist/build/y` shortens to `pdfjs-dist`; a scoped name keeps two parts.
 */
function resolveImport(from: string, specifier: string): string {
  const local = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : null;
  // A package counts as one module under its name.
  if (!local)
    return specifier
      .split('/')
      .slice(0, specifier.startsWith('@') ? 2 : 1)
      .join('/');
  const file = SUFFIXES.map((suffix) => local + suffix).find((path) => existsSync(path));
  // A specifier that already carries its extension usually matches no suffix and comes back as the
  // plain joined path.
  return file ?? local;
}

/**
 * One value among the named imports makes this false, as does a default or namespace import; a
 * bare `import './x'` has no clause and counts as static.
 */
const typeOnly = (clause: ts.ImportClause | undefined): boolean =>
  !!clause &&
  (clause.isTypeOnly ||
    (!clause.name &&
      !!clause.namedBindings &&
      ts.isNamedImports(clause.namedBindings) &&
      clause.namedBindings.elements.every((element) => element.isTypeOnly)));

// A production build folds this switch to false and drops what it guards.
const devOnly = (node: ts.Node): boolean =>
  (ts.isConditionalExpression(node) || ts.isIfStatement(node)) &&
  ('condition' in node ? node.condition : node.expression).getText().includes('EXPO_PUBLIC_DEV_HOOKS');

export interface Imports {
  /** What goes into the file's own chunk. */
  statics: string[];
  /** What `import()` loads as chunks of their own. */
  chunks: string[];
  /** What only its types are taken from (`import type`, `typeof import()`). */
  types: string[];
}

/** A file's imports, resolved the way the web build resolves them. */
export function imports(file: string): Imports {
  // The last argument sets parent links, which `getText()` in `devOnly` needs to find the source
  // text.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const chunks: string[] = [];
  const types: string[] = [];
  const visit = (node: ts.Node) => {
    // Returning before the children are visited leaves everything inside the guarded node out of
    // all three lists.
    if (devOnly(node)) return;
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      (typeOnly(node.importClause) ? types : found).push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      (node.isTypeOnly ? types : found).push(node.moduleSpecifier.text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      types.push(node.argument.literal.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      chunks.push(node.arguments[0].text);
    }
    // Goes into function bodies too, where `require` and `import()` calls often sit.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return {
    statics: found.map((specifier) => resolveImport(file, specifier)),
    chunks: chunks.map((specifier) => resolveImport(file, specifier)),
    types: types.map((specifier) => resolveImport(file, specifier)),
  };
}
