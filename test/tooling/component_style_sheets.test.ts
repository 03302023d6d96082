// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { appThemeStyleSheet } from '@/core/theme/app_theme_css';

/*
 * A screen's look must not depend on which screen the user opened first: a
 * class a component writes has to be styled by a sheet that is loaded
 * whenever the component can be on screen. That is a sheet the component's
 * own static imports reach, or one that every module importing it loads in
 * turn. A lazily imported module starts a chain of its own.
 */

function _files(dir: string, pattern: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The rules of a sheet, each as the class names its selector names (comments left out). */
export function selectorClassSets(css: string): string[][] {
  const rules: string[][] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // A selector is what comes before "{" since the last "}", ";" or "{".
  for (const match of text.matchAll(/([^{};]*)\{/g)) {
    const selector = match[1]!.trim();
    if (selector.startsWith('@') || selector === '') continue;
    for (const one of selector.split(',')) {
      const names = [...one.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((name) => name[1]!);
      if (names.length > 0) rules.push(names);
    }
  }
  return rules;
}

type _Module = {
  readonly file: string;
  /** Modules this one imports statically for their values. */
  readonly imports: string[];
  /** Sheets this one imports. */
  readonly sheets: string[];
  /** Class names written in this file's `className` and `cssClass` texts. */
  readonly classes: Set<string>;
};

function _resolveImport(root: string, from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  if (specifier.includes('?')) return undefined;
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')];
  return candidates.find((file) => existsSync(file) && !file.endsWith('/'));
}

/** Every class token in the texts of an expression: literals, template parts, ternaries. */
function _classTokens(node: ts.Node, into: Set<string>) {
  const add = (text: string) => {
    for (const token of text.split(/\s+/)) {
      if (/^[a-z][\w-]*$/.test(token)) into.add(token);
    }
  };
  const visit = (child: ts.Node): void => {
    if (ts.isStringLiteral(child) || ts.isNoSubstitutionTemplateLiteral(child)) add(child.text);
    else if (ts.isTemplateExpression(child)) {
      add(child.head.text);
      for (const span of child.templateSpans) {
        visit(span.expression);
        add(span.literal.text);
      }
      return;
    } else if (ts.isCallExpression(child)) return; // a function's own texts are not class names
    ts.forEachChild(child, visit);
  };
  visit(node);
}

function _readModule(root: string, file: string): _Module {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const imports: string[] = [];
  const sheets: string[] = [];
  const classes = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const specifier = node.moduleSpecifier.text;
      if (node.importClause?.isTypeOnly !== true) {
        if (specifier.endsWith('.css')) {
          const sheet = _resolveImport(root, file, specifier);
          if (sheet !== undefined) sheets.push(sheet);
        } else {
          const target = _resolveImport(root, file, specifier);
          if (target !== undefined) imports.push(target);
        }
      }
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      const target = _resolveImport(root, file, node.moduleSpecifier.text);
      if (target !== undefined) imports.push(target);
    } else if (ts.isJsxAttribute(node) && node.name.getText(source) === 'className') {
      if (node.initializer !== undefined) _classTokens(node.initializer, classes);
    } else if (
      ts.isPropertyAssignment(node) &&
      ts.isIdentifier(node.name) &&
      node.name.text === 'cssClass'
    ) {
      _classTokens(node.initializer, classes);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { file, imports, sheets, classes };
}

function _sheetClosure(sheet: string, seen = new Set<string>()): string[] {
  if (seen.has(sheet)) return [];
  seen.add(sheet);
  const text = readFileSync(sheet, 'utf8');
  const nested = [...text.matchAll(/@import\s+['"](\.[^'"]+)['"]/g)].flatMap((m) =>
    _sheetClosure(resolve(dirname(sheet), m[1]!), seen),
  );
  return [sheet, ...nested];
}

/**
 * What the audit finds, file by file: the rules that style only classes the
 * file writes itself, in a sheet that is not loaded whenever the file can be
 * shown. A rule that also names a class of another component (a screen's
 * tweak of a shared widget) belongs to that other component.
 */
export function unloadedRules(
  root: string,
  globalSheet: string,
  globalCss: string,
): Map<string, string[]> {
  const modules = new Map(_files(root, /\.tsx?$/).map((file) => [file, _readModule(root, file)]));
  const importers = new Map<string, string[]>();
  for (const module of modules.values()) {
    for (const target of module.imports) {
      importers.set(target, [...(importers.get(target) ?? []), module.file]);
    }
  }
  // The theme's own sheet and the global one are installed before any screen.
  const global = new Set(_sheetClosure(join(root, globalSheet)));
  const globalClasses = new Set(selectorClassSets(globalCss).flat());
  const rules = _files(root, /\.css$/)
    .filter((sheet) => !global.has(sheet))
    .flatMap((sheet) =>
      selectorClassSets(readFileSync(sheet, 'utf8')).map((classes) => ({ sheet, classes })),
    );

  // The sheets a module's static imports reach.
  const loaded = new Map<string, Set<string>>();
  const sheetsOf = (file: string, trail = new Set<string>()): Set<string> => {
    const known = loaded.get(file);
    if (known !== undefined) return known;
    const found = new Set<string>();
    if (trail.has(file)) return found;
    trail.add(file);
    const module = modules.get(file);
    for (const sheet of module?.sheets ?? []) for (const s of _sheetClosure(sheet)) found.add(s);
    for (const target of module?.imports ?? [])
      for (const s of sheetsOf(target, trail)) found.add(s);
    trail.delete(file);
    loaded.set(file, found);
    return found;
  };
  // Loaded when the module loads the sheet, or when every module importing it does in turn.
  const covered = (file: string, sheet: string, trail = new Set<string>()): boolean => {
    if (sheetsOf(file).has(sheet)) return true;
    const parents = importers.get(file) ?? [];
    if (parents.length === 0 || trail.has(file)) return false;
    trail.add(file);
    const all = parents.every((parent) => covered(parent, sheet, trail));
    trail.delete(file);
    return all;
  };

  const faults = new Map<string, string[]>();
  for (const module of modules.values()) {
    // The toolkit's state classes (ion-invalid, ion-touched) are styled by the toolkit.
    const own = new Set([...module.classes].filter((name) => !name.startsWith('ion-')));
    const missing = new Set<string>();
    for (const { sheet, classes } of rules) {
      if (!classes.every((name) => own.has(name) && !globalClasses.has(name))) continue;
      if (!covered(module.file, sheet))
        missing.add(`.${classes.join(' .')} in ${relative(root, sheet)}`);
    }
    if (missing.size > 0) faults.set(relative(root, module.file), [...missing].sort());
  }
  return faults;
}

/** A small source tree written to a scratch folder: file name to text. */
function _tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'style-sheets-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

describe('component style sheets', () => {
  it('reads the classes of each selector, not of values or comments', () => {
    const css = `/* .note {} */ .a, ion-modal.b:not(.c) > .d::part(x) { width: 0.5px; background: url(x.svg); }
      @media (min-width: 1px) { .e { color: red; } }`;
    expect(selectorClassSets(css)).toEqual([['a'], ['b', 'c', 'd'], ['e']]);
  });

  it("finds a shared widget that only one of its screens styles, not a screen's own tweak", () => {
    const root = _tree({
      'global.css': '.shared-global { color: red; }',
      'widget.tsx': `export const W = ({ on }: { on: boolean }) =>
        <p className={\`widget \${on ? 'widget--on' : ''} shared-global ion-invalid\`} />;`,
      'list.tsx': `import './list.css';\nimport { W } from '@/widget';\nimport { Row } from './row';
        export const L = () => <div className="list"><W on /><Row /></div>;`,
      'list.css': `.widget { margin: 0; } .list .widget--on { color: blue; } .ion-invalid { }
        .row { gap: 2px; }`,
      'detail.tsx': "import { W } from './widget';\nexport const D = () => <W on={false} />;",
      // Only the list shows the row, and the list loads its rule.
      'row.tsx': 'export const Row = () => <span className="row" />;',
      // A lazily loaded screen starts its own chain; a type import loads nothing.
      'lazy.tsx': `import type { W } from './widget';
        export const Z = lazy(() => import('./list'));\nexport type T = typeof W;`,
    });
    try {
      expect(Object.fromEntries(unloadedRules(root, 'global.css', ''))).toEqual({
        'widget.tsx': ['.widget in list.css'],
      });
    } finally {
      rmSync(root, { recursive: true });
    }
  });

  it('loads every rule of a component whenever the component can be shown', () => {
    const found = unloadedRules(resolve('src'), 'app/app/global_styles.css', appThemeStyleSheet());
    expect(Object.fromEntries(found)).toEqual({});
  });
});
