// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type CstNode, type IToken } from 'java-parser';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { printerFailureCodes } from './thermal-printer';

/**
 * The Android host's local plugins must answer every call that their TypeScript side in
 * src/platform/ makes. No Android SDK is at hand here, so the Java sources are parsed and read.
 */

const javaRoot = 'android/app/src/main/java';

/**
 * The keys a call hands over or reads back: the fields of an object type, nested ones included,
 * or 'open' for keys that are not fixed in the code (a record keyed by what was asked).
 */
type Keys = Set<string> | 'open';

/**
 * One method's contract as its TypeScript signature states it, to be compared with the keys found
 * in the Java text.
 */
interface TsMethod {
  /** The fields of the call's options. */
  argumentKeys: Keys;
  /** The fields of what the call resolves with. */
  resultKeys: Keys;
}

interface TsPlugin {
  name: string;
  /**
   * Property signatures count here too, while `signatures` takes method signatures alone. A method
   * written as a property is therefore looked for in Java, but its keys are not compared.
   */
  methods: string[];
  /** What each method sends and reads, from its signature. */
  signatures: Map<string, TsMethod>;
  file: string;
}

/** The keys of a type as its declaring file spells it; local interfaces and aliases are followed. */
function keysOfType(
  type: ts.TypeNode | undefined,
  declarations: Map<string, ts.InterfaceDeclaration | ts.TypeAliasDeclaration>,
): Keys {
  // Nested fields land in one flat set: `Promise<{ a: string; b: { c: number } }>` gives a, b and
  // c. The helpers return false as soon as they meet a type without fixed keys, and then the keys
  // gathered so far are dropped for 'open'.
  const keys = new Set<string>();
  const add = (node: ts.TypeNode | undefined): boolean => {
    // A method without options has no type here and ends with an empty set, not 'open'.
    if (!node) return true;
    if (ts.isTypeLiteralNode(node)) return addMembers(node.members);
    if (ts.isArrayTypeNode(node)) return add(node.elementType);
    if (ts.isParenthesizedTypeNode(node)) return add(node.type);
    if (ts.isUnionTypeNode(node)) return node.types.every(add);
    if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName)) {
      const name = node.typeName.text;
      if (name === 'Promise') return add(node.typeArguments?.[0]);
      if (name === 'Record' || name === 'Partial') return false;
      // Names are looked up among the declarations of the same file. Any other name, like a
      // primitive type, adds no keys, so the option and result types should be declared beside
      // their plugin interface.
      const declared = declarations.get(name);
      if (declared && ts.isInterfaceDeclaration(declared)) return addMembers(declared.members);
      if (declared && ts.isTypeAliasDeclaration(declared)) return add(declared.type);
    }
    return true;
  };
  // `every` stops at the first member whose type is open, which is enough, since that makes the
  // whole answer open.
  const addMembers = (members: ts.NodeArray<ts.TypeElement>): boolean =>
    members.every((member) => {
      if (!ts.isPropertySignature(member) || !ts.isIdentifier(member.name)) return true;
      keys.add(member.name.text);
      return add(member.type);
    });
  return add(type) ? keys : 'open';
}

/** Every `registerPlugin<Interface>('Name')` of src/platform/, with the interface's methods. */
function pluginsCalledFromTypeScript(): TsPlugin[] {
  const found: TsPlugin[] = [];
  for (const file of readdirSync('src/platform')) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const path = join('src/platform', file);
    // The file is only parsed, with no type checker behind it, which is why types are followed by
    // name.
    const source = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const interfaces = new Map<string, string[]>();
    const declarations = new Map<string, ts.InterfaceDeclaration | ts.TypeAliasDeclaration>();
    const registrations: { name: string; type: string }[] = [];
    // The walk only collects. Registrations are resolved after it, because an interface may be
    // declared below the call that uses it.
    const visit = (node: ts.Node): void => {
      if (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) {
        declarations.set(node.name.text, node);
      }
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
      // A registration is recognised only as a direct call with a literal name and a named type
      // argument; a name held in a constant would be passed over.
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
      const declared = declarations.get(type);
      const signatures = new Map<string, TsMethod>();
      if (declared && ts.isInterfaceDeclaration(declared)) {
        for (const member of declared.members) {
          if (!ts.isMethodSignature(member) || !ts.isIdentifier(member.name)) continue;
          // Only the first parameter is read, as the options object.
          signatures.set(member.name.text, {
            argumentKeys: keysOfType(member.parameters[0]?.type, declarations),
            resultKeys: keysOfType(member.type, declarations),
          });
        }
      }
      // A type that is not an interface of this file leaves `methods` empty, which the test of the
      // Java methods reports as a failure.
      found.push({ name, methods: interfaces.get(type) ?? [], signatures, file: path });
    }
  }
  return found;
}

/** A node or token of the parsed Java. */
type JavaElement = CstNode | IToken;

/**
 * In the parse tree only nodes have `children`; tokens are the leaves.
 */
const isNode = (element: JavaElement): element is CstNode => 'children' in element;

function tokensOf(element: JavaElement): IToken[] {
  if (!isNode(element)) return [element];
  // Children are grouped by grammar rule, not by position, so the tokens are sorted by offset to
  // get the source order back.
  return Object.values(element.children)
    .flat()
    .flatMap((child) => tokensOf(child as JavaElement))
    .sort((a, b) => a.startOffset - b.startOffset);
}

/**
 * Tokens are joined without spaces, so `name = "Sample"` reads `name="Sample"`. Patterns applied
 * to this text must be written without spaces, and the formatting of the Java source does not
 * matter to them.
 */
const textOf = (element: JavaElement): string =>
  tokensOf(element)
    .map((token) => token.image)
    .join('');

/**
 * The search goes on inside a match, so nested declarations are found too, and the outer one comes
 * before those within it.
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
  /**
   * Only the methods annotated as plugin methods; `bodies` holds the helpers and callbacks as
   * well, which `reachableText` needs.
   */
  methods: string[];
  /** The text of each method of the class, by name. */
  bodies: Map<string, string>;
}

function javaFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return javaFiles(path);
    return entry.name.endsWith('.java') ? [path] : [];
  });
}

/**
 * Parsing happens once, on load, and is shared by the checks below. A file that does not parse
 * throws here and stops the whole suite.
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
      // The name has to be the first attribute of the annotation. Classes without it, such as
      // helpers, yield undefined and are skipped below.
      const name = annotations
        .map((text) => /^@CapacitorPlugin\(name="(\w+)"/.exec(text)?.[1])
        .find((found) => found !== undefined);
      if (!name) return [];
      const className = textOf(nodesNamed(declaration, 'typeIdentifier')[0]);
      const declared = nodesNamed(declaration, 'methodDeclaration');
      // The declarator of `go(PluginCall c)` reads `go(PluginCallc)`, and the part before the
      // bracket is the name.
      const nameOf = (method: CstNode) =>
        textOf(nodesNamed(method, 'methodDeclarator')[0]).split('(')[0];
      const methods = declared
        .filter((method) =>
          (method.children.methodModifier ?? []).some(
            (modifier) => textOf(modifier) === '@PluginMethod',
          ),
        )
        .map(nameOf);
      // Methods are keyed by name alone; of overloads, the last one is kept.
      const bodies = new Map(declared.map((method) => [nameOf(method), textOf(method)]));
      return [{ name, className, methods, bodies }];
    }),
  );
}

/** Every `static final String NAME = "value"` of the host, as `NAME` and as `Class.NAME`. */
const javaStringConstants = new Map(
  parsedJava.flatMap(({ path }) => {
    // The class name comes from the file name. Constants are stored under both forms because code
    // inside the class uses the bare name and other classes the qualified one; for a bare name
    // used in two files, the later file wins.
    const className = path.split('/').pop()?.replace('.java', '');
    // The raw source is searched here, so unlike the patterns for joined text this one contains
    // spaces.
    return [
      ...readFileSync(path, 'utf8').matchAll(/static final String (\w+) = "([^"]*)";/g),
    ].flatMap(([, name, value]) => [
      [name, value],
      [`${className}.${name}`, value],
    ]);
  }),
);

/**
 * The text of a plugin method with every method of its class that it reaches: the helpers it
 * calls and the permission callbacks it names.
 */
function reachableText(plugin: JavaPlugin, method: string): string {
  // `seen` keeps a method from being queued twice, so helpers that call each other do not loop
  // forever.
  const seen = new Set([method]);
  const queue = [method];
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    const text = plugin.bodies.get(next) ?? '';
    // The first group takes a name before a bracket, the second a quoted word, since Capacitor
    // permission callbacks are named by a string. Words that are no method of the class are
    // dropped by the lookup in `bodies`.
    for (const match of text.matchAll(/\b(\w+)\(|"(\w+)"/g)) {
      const name = match[1] ?? match[2];
      if (name && plugin.bodies.has(name) && !seen.has(name)) {
        seen.add(name);
        queue.push(name);
      }
    }
  }
  return [...seen].map((name) => plugin.bodies.get(name)).join('\n');
}

/** The keys a Java method puts into what it resolves with ('open' when one is not a constant). */
function javaResultKeys(text: string): Keys {
  const keys = new Set<string>();
  // The key is the text up to the first comma: `"ok"` gives ok, `NAME` is looked up among the
  // constants, and a variable is found in neither, which makes the answer open. Any `.put(` in the
  // text counts, so a map filled for another purpose would add its keys as well.
  for (const [, key] of text.matchAll(/\.put\(([^,()]+),/g)) {
    const literal = /^"(\w+)"$/.exec(key)?.[1];
    const value = literal ?? javaStringConstants.get(key);
    if (value === undefined) return 'open';
    keys.add(value);
  }
  return keys;
}

/** The option keys a Java method reads from its call. */
const javaArgumentKeys = (text: string): Keys =>
  new Set([...text.matchAll(/call\.get\w+\("(\w+)"/g)].map(([, key]) => key));

/**
 * Sorting makes the order of keys irrelevant. 'open' passes through unchanged, so it matches only
 * 'open' on the other side.
 */
const sorted = (keys: Keys) => (keys === 'open' ? keys : [...keys].sort());

describe('the Android host plugins', () => {
  const typeScriptSide = pluginsCalledFromTypeScript();
  const javaSide = pluginsInJava();

  it('finds the local plugins the TypeScript side registers', () => {
    // The fixed list proves that the scan finds something, as the cases generated from it would
    // otherwise vanish unnoticed. A new local plugin has to be added here.
    expect(typeScriptSide.map((plugin) => plugin.name).sort()).toEqual([
      'AppPermissions',
      'PlayServices',
      'ThermalPrinter',
      'VpnCheck',
    ]);
  });

  it('parses every Java file of the host', () => {
    // Parse errors have already thrown on load, so what remains to check is that files were found
    // at all.
    expect(parsedJava.length).toBeGreaterThan(0);
  });

  it.each(pluginsCalledFromTypeScript().map((plugin) => [plugin.name, plugin] as const))(
    'has a Java plugin %s with every method its TypeScript side calls',
    (_name, expected) => {
      const plugin = javaSide.find((candidate) => candidate.name === expected.name);
      expect(plugin, `no @CapacitorPlugin(name = "${expected.name}") in ${javaRoot}`).toBeDefined();
      // Without this, an empty method list would pass the loop below without checking anything.
      expect(expected.methods.length, `no methods read from ${expected.file}`).toBeGreaterThan(0);
      for (const method of expected.methods) {
        expect(plugin?.methods, `${expected.name}.${method}`).toContain(method);
      }
    },
  );

  it.each(
    pluginsCalledFromTypeScript().flatMap((plugin) =>
      [...plugin.signatures].map(([method, signature]) => [
        `${plugin.name}.${method}`,
        plugin.name,
        method,
        signature,
      ]),
    ) as [string, string, string, TsMethod][],
  )(
    'answers %s with the keys its TypeScript side reads, and reads the keys it is sent',
    (_label, pluginName, method, signature) => {
      const plugin = javaSide.find((candidate) => candidate.name === pluginName);
      // Checked first because a missing method gives empty text, which would agree with a
      // signature that has no keys.
      expect(plugin?.bodies.has(method), `${pluginName}.${method} in Java`).toBe(true);
      const text = reachableText(plugin!, method);
      expect(sorted(javaResultKeys(text)), 'keys of the result').toEqual(
        sorted(signature.resultKeys),
      );
      expect(sorted(javaArgumentKeys(text)), 'keys of the options').toEqual(
        sorted(signature.argumentKeys),
      );
    },
  );

  it('rejects printer calls only with the codes the TypeScript side knows', () => {
    const codes = [
      ...readFileSync(
        `${javaRoot}/com/tavrincard/app/plugins/PrinterException.java`,
        'utf8',
      ).matchAll(/static final String (\w+) = "(\w+)";/g),
    ].map(([, , code]) => code);
    // Equality works both ways: a code added or removed on one side alone fails.
    expect(codes.sort()).toEqual([...printerFailureCodes].sort());
    const plugin = javaSide.find((candidate) => candidate.name === 'ThermalPrinter');
    // The argument text of each `reject` call, up to its closing bracket and semicolon.
    const rejections = [
      ...[...plugin!.bodies.values()].join('\n').matchAll(/\.reject\(([^;]*)\);/g),
    ].map(([, argumentsText]) => argumentsText);
    for (const rejection of rejections) {
      // A rejection must name a `PrinterException` constant or pass on the code of a caught error;
      // a plain message alone fails.
      expect(rejection, 'a rejection without a code').toMatch(/PrinterException\.\w+|error\.code/);
    }
  });

  it('registers every plugin in the main activity before the bridge starts', () => {
    const activity = parsedJava.find(({ path }) => path.endsWith('MainActivity.java'));
    expect(activity).toBeDefined();
    const onCreate = nodesNamed(activity!.cst, 'methodDeclaration')
      .map(textOf)
      .find((text) => text.includes('onCreate('));
    expect(onCreate).toBeDefined();
    // Capacitor's activity starts the bridge in `super.onCreate`, so only the text before that
    // call is searched; a plugin registered after it would not count.
    const beforeBridge = onCreate!.split('super.onCreate(')[0];
    for (const plugin of javaSide) {
      expect(beforeBridge, plugin.className).toContain(`registerPlugin(${plugin.className}.class)`);
    }
  });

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
    // The check on load relies on this: the parser throws on broken source rather than returning a
    // partial tree.
    expect(() => parse('package a; class Broken { void x( }')).toThrow();
  });
});
