// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

type _Named = { readonly file: string; readonly className: string; readonly typeName: string };

/**
 * With a recursive read, entry.name is only the last part of the path, so parentPath is joined
 * back on. Declaration files are left out although they also end in .ts.
 */
function _sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'),
    )
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every class with a `typeName` written as a text, static or not. */
function _namedClasses(files: readonly string[]): _Named[] {
  const found: _Named[] = [];
  for (const file of files) {
    // Parsing alone is enough, as only syntax is inspected; no program or type checker is built.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node): void => {
      // A class expression without a name is passed over, since there is nothing to compare its
      // typeName with.
      if ((ts.isClassDeclaration(node) || ts.isClassExpression(node)) && node.name) {
        for (const member of node.members) {
          // Accepts quoted strings and templates without substitutions. A getter or a computed
          // value is not collected. Modifiers are not looked at, which is why static and instance
          // fields both count.
          if (
            ts.isPropertyDeclaration(member) &&
            ts.isIdentifier(member.name) &&
            member.name.text === 'typeName' &&
            member.initializer !== undefined &&
            ts.isStringLiteralLike(member.initializer)
          ) {
            found.push({ file, className: node.name.text, typeName: member.initializer.text });
          }
        }
      }
      // Descends into classes too, so one nested in a method or another class is found.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe('minification-safe type names', () => {
  // Runs while the tests are being collected and is shared by both. The relative path expects the
  // project root as working directory.
  const named = _namedClasses(_sourceFiles('src'));

  // Guards the next test, which would pass on an empty list if the search stopped finding
  // anything.
  it('finds the classes that carry one', () => {
    const classNames = named.map((entry) => entry.className);
    expect(classNames).toEqual(
      expect.arrayContaining(['HttpClientFactory', 'NetworkFailure', 'SignUpEmailChanged']),
    );
  });

  // A class B copied from A with typeName 'A' left in place stays in the list, and the failure
  // then shows its file and both names.
  it('gives every class its own name, so a copied class cannot keep the original’s', () => {
    const wrong = named.filter((entry) => entry.typeName !== entry.className);
    expect(wrong).toEqual([]);
  });
});
