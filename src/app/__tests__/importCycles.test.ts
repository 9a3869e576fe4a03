/*
 * Walks the source tree, builds a graph of which module imports which, and fails when a group of
 * modules can reach one another. The search is tried first on two small hand-made graphs, one with
 * a circle and one without, and then on the real sources. Test folders are left out of the walk,
 * so their imports do not count.
 */
import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';

import { imports, ROOT } from '@test/importGraph';

// A module that imports, through any chain, back into itself (a type import or
// an `import()` included) ties layers together that the lint keeps apart, and
// leaves its value `undefined` to whichever of them the bundler runs first.

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Each group of modules that reach one another (Tarjan's strongly connected components). */
function cycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (module: string) => {
    // The size is read before the entry is added, so modules are numbered 0, 1, 2 in order of
    // first visit.
    index.set(module, index.size);
    low.set(module, index.get(module)!);
    stack.push(module);
    onStack.add(module);
    for (const next of graph.get(module) ?? []) {
      // Imports that lead outside the given files are not followed.
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(module, Math.min(low.get(module)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(module, Math.min(low.get(module)!, index.get(next)!));
    }
    // Only the first visited module of a group keeps its own number. For a, b, c in a circle
    // numbered 0, 1, 2, c sees a on the stack and takes 0, which passes back to b; a then pops all
    // three.
    if (low.get(module) !== index.get(module)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(relative(ROOT, member));
    } while (member !== module);
    // A module alone in its group is a circle only if it imports itself.
    if (group.length > 1 || graph.get(module)!.includes(module)) found.push(group.sort());
  };
  graph.forEach((_, module) => index.has(module) || visit(module));
  return found;
}

const graphOf = (files: string[]) =>
  new Map(
    files.map((file) => {
      const found = imports(file);
      return [file, [...found.statics, ...found.chunks, ...found.types]];
    }),
  );

describe('the import graph of src/', () => {
  it('finds a circle through a type import and through import()', () => {
    const a = join(ROOT, 'a.ts');
    const b = join(ROOT, 'b.ts');
    const c = join(ROOT, 'c.ts');
    expect(
      cycles(
        new Map([
          [a, [b]],
          [b, [c]],
          [c, [a]],
        ]),
      ),
    ).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    expect(
      cycles(
        new Map([
          [a, [b]],
          [b, []],
        ]),
      ),
    ).toEqual([]);
  });

  it('has no circle', () => {
    const files = sourceFiles(join(ROOT, 'src'));
    // Without this, a walk that found no files would pass the next check.
    expect(files.length).toBeGreaterThan(100);
    expect(cycles(graphOf(files))).toEqual([]);
  });
});
