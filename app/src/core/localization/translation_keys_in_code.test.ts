/*
 * Parses the app's own sources with the TypeScript compiler and compares the texts found in them
 * with the keys of the English table. One walk collects literals passed to a lookup, the other
 * collects literals with Cyrillic letters, and both note file and line so that a failing list
 * shows where to look. Each walk is first or also tried on a small sample, which shows that it
 * finds what it should.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { AppLanguages } from './app_languages';

/** A text the code hands to the lookup as written. */
interface UsedText {
  text: string;
  where: string;
}

// The calls whose first argument is looked up: the lookup itself and the toasts of the navigation facade.
const lookingUp = new Set(['translate', 'showToast', 'showErrorToast', 'showSuccessToast']);

/**
 * Gives the text only when it is fixed in the source, so a variable or a template with
 * substitutions yields undefined and is not checked. Braces are unwrapped by the recursive call:
 * text={'Cancel'} gives Cancel.
 */
function literalText(node: ts.Node | undefined): string | undefined {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) return node.text;
  if (node && ts.isJsxExpression(node)) return literalText(node.expression);
  return undefined;
}

/**
 * Only the last name counts, so AppRouter.showErrorToast and a bare showErrorToast are treated
 * alike, whatever object stands before the dot.
 */
function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/**
 * An AppText is looked up unless it says translate={false}. That literal rules the element out
 * wherever it stands among the attributes; any other value of translate leaves the text in the
 * check.
 */
function appTextKey(element: ts.JsxOpeningLikeElement): string | undefined {
  if (element.tagName.getText() !== 'AppText') return undefined;
  let text: string | undefined;
  for (const attribute of element.attributes.properties) {
    if (!ts.isJsxAttribute(attribute)) continue;
    const name = attribute.name.getText();
    const value = attribute.initializer;
    if (name === 'translate' && value && ts.isJsxExpression(value)) {
      if (value.expression?.kind === ts.SyntaxKind.FalseKeyword) return undefined;
    }
    if (name === 'text') text = literalText(value);
  }
  return text;
}

function usedTexts(fileName: string, source: string): UsedText[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The `true` sets parent links, which getText and getStart need to find their source file. The
  // script kind matters because angle brackets mean JSX in a .tsx file but can be a type assertion
  // in a .ts file.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: UsedText[] = [];
  const add = (text: string | undefined, node: ts.Node) => {
    if (text === undefined) return;
    // The compiler counts lines from 0, editors from 1.
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push({ text, where: `${fileName}:${line}` });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && lookingUp.has(calleeName(node) ?? ''))
      add(literalText(node.arguments[0]), node);
    // Closing tags are left out, so an element with children is counted once.
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) add(appTextKey(node), node);
    // Goes on below a match too, so a lookup nested in another call's arguments is also found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

const cyrillic = /[\u0400-\u04FF]/;

/** The string literals and template parts of a file that hold a Cyrillic letter. */
function cyrillicTexts(fileName: string, source: string): UsedText[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: UsedText[] = [];
  const visit = (node: ts.Node): void => {
    // Covers plain strings, each fixed part of a template and text between JSX tags. Comments are
    // not nodes of the tree, so Russian in a comment is not reported.
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      if (cyrillic.test(node.text)) {
        const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push({ text: node.text, where: `${fileName}:${line}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/**
 * Walks the directory recursively and leaves out test files, whose Russian expectations are no
 * texts of the app.
 */
function sourceFiles(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('translation keys in the code', () => {
  it('finds the literal texts that are looked up, and only those', () => {
    // Five of the eight lines count: `label` is no literal, the ORVA element opts out, and
    // `format` is not a lookup.
    const source = `
      translate('Back');
      AppRouter.showErrorToast('Wrong link');
      showToast('Нельзя записаться к данному врачу');
      translate(label);
      const a = <AppText text="Retry" />;
      const b = <AppText text={'Cancel'} fontSize={16} />;
      const c = <AppText text="ORVA" translate={false} />;
      const d = <Text>{format('Not looked up')}</Text>;
    `;
    expect(usedTexts('sample.tsx', source).map(({ text }) => text)).toEqual([
      'Back',
      'Wrong link',
      'Нельзя записаться к данному врачу',
      'Retry',
      'Cancel',
    ]);
  });

  // Two levels up from this directory, which is app/src.
  const root = path.resolve(__dirname, '../..');

  it('has every looked-up literal text of the app as a key of the tables', () => {
    const used = sourceFiles(root).flatMap((file) =>
      usedTexts(path.relative(root, file), fs.readFileSync(file, 'utf8')),
    );
    const keys = AppLanguages.keys.get('en_EN') ?? new Map<string, string>();
    // Guards against an empty scan: with no files or no matches the next check would pass without
    // having tested anything.
    expect(used.map(({ text }) => text)).toContain('Loading');
    expect(used.filter(({ text }) => !keys.has(text))).toEqual([]);
  });

  it('writes no Russian text in the code that is not a key, apart from texts no table translates', () => {
    // The language's own name in the language choices, and what the geocoder's Russian answers begin with.
    const untranslated = new Set(['Русский', 'Узбекистан, ', 'Ташкент, ']);
    const keys = AppLanguages.keys.get('en_EN') ?? new Map<string, string>();
    // The language modules are skipped because they hold the Russian texts themselves.
    const texts = sourceFiles(root)
      .filter((file) => !file.includes(`${path.sep}languages${path.sep}`))
      .flatMap((file) => cyrillicTexts(path.relative(root, file), fs.readFileSync(file, 'utf8')));
    // The sample holds the word twice, in a literal inside a template and in a comment; only the
    // literal is found.
    expect(cyrillicTexts('sample.tsx', "const a = `${translate('Файл')} ${n}`; // Файл")).toEqual([
      { text: 'Файл', where: 'sample.tsx:1' },
    ]);
    expect(texts.filter(({ text }) => !keys.has(text) && !untranslated.has(text))).toEqual([]);
  });
});
