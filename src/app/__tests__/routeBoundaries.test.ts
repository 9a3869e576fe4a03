import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, resolve } from 'path';
import ts from 'typescript';

// Every navigator gives each of its routes a boundary through `screenLayout`,
// so no screen needs one of its own and a new navigator cannot forget it.

const SRC = resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sources(path);
    return path.endsWith('.tsx') ? [path] : [];
  });
}

/** Each `<X.Navigator …>` of a file, with its `screenLayout` value as written (null without one). */
function navigators(file: string): { file: string; layout: string | null }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: { file: string; layout: string | null }[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      node.tagName.getText().endsWith('.Navigator')
    ) {
      const layout = node.attributes.properties.find(
        (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === 'screenLayout',
      );
      found.push({
        file: relative(SRC, file),
        layout: layout?.initializer?.getText() ?? null,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('route boundaries', () => {
  const all = sources(SRC).flatMap(navigators);

  it('finds the navigators of the root, the sign-in, the shell and its stacks, and the status screens', () => {
    const files = all.map((n) => n.file);
    for (const file of [
      'app/RootNavigator.tsx',
      'app/ErrorScreens.tsx',
      'screens/auth/AuthStack.tsx',
      'screens/user/UserDrawerNavigator.tsx',
      'screens/user/notifications/NotificationsStack.tsx',
    ])
      expect(files).toContain(file);
  });

  it('wraps every route of every navigator in its boundary', () => {
    expect(all.filter((n) => n.layout !== '{routeBoundary}')).toEqual([]);
  });
});
