// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type CstNode, type IToken } from 'java-parser';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The Android host's local plugins must answer every call that their TypeScript side in
 * src/platform/ makes. No Android SDK is at hand here, so the Java sources are parsed and read.
 */

const javaRoot = 'android/app/src/main/java';

interface TsPlugin {
  name: string;
  methods: string[];
  file: string;
}

/** Every `registerPlugin<Interface>('Name')` of src/platform/, with the interface's methods. */
function pluginsCalledFromTypeScript(): TsPlugin[] {
  // Paths are relative to the working directory, so the tests must be started from the project
  // root.
  const found: TsPlugin[] = [];
  for (const file of readdirSync('src/platform')) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const path = join('src/platform', file);
    const source = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    // Both collections are per file and are joined only after the whole tree is walked, so an
    // interface may stand below the call that uses it. An interface imported from elsewhere isn't
    // found and yields an empty method list, which the method test then refuses.
    const interfaces = new Map<string, string[]>();
    const registrations: { name: string; type: string }[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isInterfaceDeclaration(node)) {
        interfaces.set(
          node.name.text,
          node.members.flatMap((member) =>
            (ts.isMethodSignature(member) || ts.isPropertySignature(member)) &&
            ts.isIdentifier(member.name)
              ? [member.name.text]
              : [],
          ),
        );
      }
      // Only a direct call with a string literal and a named type argument counts, such as
      // `registerPlugin<Foo>('Foo')`; other forms are passed over silently. The fixed list of
      // names in the first test is what notices a plugin lost that way.
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'registerPlugin'
      ) {
        const [nameArgument] = node.arguments;
        const [typeArgument] = node.typeArguments ?? [];
        if (
          nameArgument &&
          ts.isStringLiteral(nameArgument) &&
          typeArgument &&
          ts.isTypeReferenceNode(typeArgument)
        ) {
          registrations.push({
            name: nameArgument.text,
            type: typeArgument.typeName.getText(source),
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    for (const { name, type } of registrations) {
      found.push({ name, methods: interfaces.get(type) ?? [], file: path });
    }
  }
  return found;
}

/** A node or token of the parsed Java. */
type JavaElement = CstNode | IToken;

const isNode = (element: JavaElement): element is CstNode => 'children' in element;

/**
 * A node's children are grouped by grammar name, not by position, so the sort on `startOffset` is
 * what restores source order. Without it the joined text would be scrambled and the string
 * comparisons below would fail.
 */
function tokensOf(element: JavaElement): IToken[] {
  if (!isNode(element)) return [element];
  return Object.values(element.children)
    .flat()
    .flatMap((child) => tokensOf(child as JavaElement))
    .sort((a, b) => a.startOffset - b.startOffset);
}

/**
 * Tokens are joined without the white space between them, so patterns matched against this text
 * must be written compactly: `name = "X"` reads as `name="X"`.
 */
const textOf = (element: JavaElement): string =>
  tokensOf(element)
    .map((token) => token.image)
    .join('');

/**
 * An element that matches comes before its own descendants, and matches inside matches are kept,
 * so index 0 is the outer one when they nest.
 */
function nodesNamed(element: JavaElement, name: string): CstNode[] {
  if (!isNode(element)) return [];
  const inner = Object.values(element.children)
    .flat()
    .flatMap((child) => nodesNamed(child as JavaElement, name));
  return element.name === name ? [element, ...inner] : inner;
}

interface JavaPlugin {
  name: string;
  className: string;
  methods: string[];
}

function javaFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return javaFiles(path);
    return entry.name.endsWith('.java') ? [path] : [];
  });
}

/**
 * Parsing happens while the module loads, so one Java file with a syntax error stops this whole
 * test file, not a single test.
 */
const parsedJava = javaFiles(javaRoot).map((path) => ({
  path,
  cst: parse(readFileSync(path, 'utf8')),
}));

/** The classes annotated as Capacitor plugins, with their plugin methods. */
function pluginsInJava(): JavaPlugin[] {
  return parsedJava.flatMap(({ cst }) =>
    nodesNamed(cst, 'classDeclaration').flatMap((declaration) => {
      const annotations = (declaration.children.classModifier ?? []).map(textOf);
      const name = annotations
        .map((text) => /^@CapacitorPlugin\(name="(\w+)"/.exec(text)?.[1])
        .find((found) => found !== undefined);
      if (!name) return [];
      const className = textOf(nodesNamed(declaration, 'typeIdentifier')[0]);
      const methods = nodesNamed(declaration, 'methodDeclaration')
        .filter((method) =>
          (method.children.methodModifier ?? []).some(
            (modifier) => textOf(modifier) === '@PluginMethod',
          ),
        )
        .map((method) => textOf(nodesNamed(method, 'methodDeclarator')[0]).split('(')[0]);
      return [{ name, className, methods }];
    }),
  );
}

describe('the Android host plugins', () => {
  const typeScriptSide = pluginsCalledFromTypeScript();
  const javaSide = pluginsInJava();

  it('finds the local plugins the TypeScript side registers', () => {
    // Sorted because the order follows the directory listing. The match is exact, so adding or
    // removing a local plugin means changing this list too.
    expect(typeScriptSide.map((plugin) => plugin.name).sort()).toEqual([
      'AppPermissions',
      'PlayServices',
      'ThermalPrinter',
      'VpnCheck',
    ]);
  });

  it('parses every Java file of the host', () => {
    expect(parsedJava.length).toBeGreaterThan(0);
  });

  // The table is needed while tests are being collected, before any test body runs, hence the
  // direct call here.
  it.each(pluginsCalledFromTypeScript().map((plugin) => [plugin.name, plugin] as const))(
    'has a Java plugin %s with every method its TypeScript side calls',
    (_name, expected) => {
      const plugin = javaSide.find((candidate) => candidate.name === expected.name);
      expect(plugin, `no @CapacitorPlugin(name = "${expected.name}") in ${javaRoot}`).toBeDefined();
      // An empty list would let the loop below pass without checking anything.
      expect(expected.methods.length, `no methods read from ${expected.file}`).toBeGreaterThan(0);
      for (const method of expected.methods) {
        // The check goes one way: Java may offer methods that the TypeScript interface doesn't
        // declare.
        expect(plugin?.methods, `${expected.name}.${method}`).toContain(method);
      }
    },
  );

  it('registers every plugin in the main activity before the bridge starts', () => {
    const activity = parsedJava.find(({ path }) => path.endsWith('MainActivity.java'));
    expect(activity).toBeDefined();
    const onCreate = nodesNamed(activity!.cst, 'methodDeclaration')
      .map(textOf)
      .find((text) => text.includes('onCreate('));
    expect(onCreate).toBeDefined();
    // Capacitor builds its bridge inside `super.onCreate`, and a plugin registered after that is
    // not picked up. Only the text ahead of that call is therefore searched.
    const beforeBridge = onCreate!.split('super.onCreate(')[0];
    for (const plugin of javaSide) {
      expect(beforeBridge, plugin.className).toContain(`registerPlugin(${plugin.className}.class)`);
    }
  });

  // Proves on a small sample that the reading steps used above tell annotated methods from plain
  // ones, and that `parse` throws on broken source instead of returning a partial tree.
  it('reads annotations from a parsed file, and rejects one that does not parse', () => {
    const sample = parse(
      'package a; @CapacitorPlugin(name = "Sample") class S extends Plugin { @PluginMethod public void go(PluginCall c) {} void helper() {} }',
    );
    const methods = nodesNamed(sample, 'methodDeclaration')
      .filter((method) =>
        (method.children.methodModifier ?? []).some((m) => textOf(m) === '@PluginMethod'),
      )
      .map((method) => textOf(nodesNamed(method, 'methodDeclarator')[0]).split('(')[0]);
    expect(methods).toEqual(['go']);
    expect(() => parse('package a; class Broken { void x( }')).toThrow();
  });
});
