// The simulated hub's own code for a floor page: each of its modules compiled as the web build resolves
// it, joined by a small loader. A floor can then poll the same hub the app polls (its argument checks,
// call log, reply timers and pictures), which on a device is the native module's work, not the app's.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ENTRY = 'src/bridge/simulator/HubSimulator.ts';
const COMPILE = { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 };

// As the web build resolves a relative import: its web file first.
function resolveImport(from, specifier) {
  const base = resolve(dirname(from), specifier);
  const candidates = ['.web.ts', '.ts', '.web.tsx', '.tsx', '/index.web.ts', '/index.ts'].map(
    (ending) => base + ending,
  );
  const found = candidates.find((file) => existsSync(file));
  if (!found) throw new Error(`The hub's import ${specifier} from ${from} resolves to no file`);
  return found;
}

// Compiled once a run: the hub's code does not change while it measures.
const compiled = new Map();

/**
 * The hub's modules as one script: run with `new Function(source)()`, it gives the `HubSimulator`
 * class. Every import is relative: the hub uses no package.
 */
export function hubSource(root) {
  if (!compiled.has(root)) compiled.set(root, compile(root));
  return compiled.get(root);
}

function compile(root) {
  const modules = new Map();
  const visit = (file) => {
    const key = relative(root, file);
    if (modules.has(key)) return key;
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), { compilerOptions: COMPILE });
    const imports = {};
    modules.set(key, { code: outputText, imports });
    for (const [, specifier] of outputText.matchAll(/require\("([^"]+)"\)/g)) {
      if (!specifier.startsWith('.')) throw new Error(`The hub imports the package ${specifier}`);
      imports[specifier] = visit(resolveImport(file, specifier));
    }
    return key;
  };
  const entry = visit(join(root, ENTRY));
  const table = Array.from(
    modules,
    ([key, { code, imports }]) =>
      `${JSON.stringify(key)}: [${JSON.stringify(imports)}, function (exports, require) {\n${code}\n}]`,
  ).join(',\n');
  return `const modules = {\n${table}\n};
const loaded = {};
function load(key) {
  if (loaded[key]) return loaded[key].exports;
  const [imports, body] = modules[key];
  const module = { exports: {} };
  loaded[key] = module;
  body(module.exports, (specifier) => load(imports[specifier]));
  return module.exports;
}
return load(${JSON.stringify(entry)}).HubSimulator;`;
}
