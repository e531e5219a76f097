// Import circles: a module whose imports lead back to it. Reads the relative imports (type-only
// ones too: a circle of types still ties two modules together) of every tracked source file and
// reports each circle; exits non-zero when there is one.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SOURCES = ['*.ts', '*.tsx', '*.mjs'];
// How an import's text names a file: the platform variants resolve like the bundler does.
const ENDINGS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.mjs', '/index.ts', '/index.tsx'];
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"](\.{1,2}\/[^'"]*)['"]/g;

/** The relative imports of each file, resolved to files of `root`. */
export function importGraph(root) {
  const files = execFileSync('git', ['ls-files', ...SOURCES], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);
  const isFile = (f) => existsSync(path.join(root, f)) && statSync(path.join(root, f)).isFile();
  const graph = new Map();
  for (const file of files) {
    const text = readFileSync(path.join(root, file), 'utf8');
    const targets = new Set();
    for (const [, target] of text.matchAll(IMPORT)) {
      const base = path.join(path.dirname(file), target);
      const hit = ENDINGS.map((e) => base + e).find(isFile);
      if (hit) targets.add(hit);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Every circle of `graph` (a map of node → the nodes it imports), each as its sorted nodes. */
export function findCircles(graph) {
  // Tarjan's strongly connected components; a component of two or more nodes is a circle, and
  // so is a node that imports itself.
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = [];
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next);
    next++;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!graph.has(to)) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)));
    }
    if (low.get(node) !== index.get(node)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || graph.get(node)?.has(node)) circles.push(component.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');
  const circles = findCircles(importGraph(root));
  for (const c of circles) console.error(`import circle: ${c.join(' ⇄ ')}`);
  process.exit(circles.length > 0 ? 1 : 0);
}
