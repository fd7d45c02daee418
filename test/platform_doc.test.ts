/*
 * Compares the platform document with the TypeScript sources by parsing both. The sources are
 * walked as syntax trees, without type checking, to gather the method, event and field names of
 * each bridge into a contract. The document is cut into the section for that bridge, and the names
 * in its code spans are collected. What the contract has and the section lacks becomes a list of
 * readable lines, which must be empty.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// docs/platform.md is what a native developer builds a bridge from, so every method, event and
// field the seams declare must be written there, under the bridge's own heading.

const root = new URL('..', import.meta.url).pathname;
const doc = readFileSync(join(root, 'docs/platform.md'), 'utf8');

function sources(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Paths stay relative to the root, so `parse` can join them to it again. Test files are left
    // out, so a bridge registered in one doesn't count.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

interface Contract {
  methods: Set<string>;
  events: Set<string>;
  /** Option, answer and event fields. */
  fields: Set<string>;
}

/**
 * The last argument sets parent links on the nodes; `getText` needs them to find its way back to
 * the source text.
 */
const parse = (path: string) =>
  ts.createSourceFile(path, readFileSync(join(root, path), 'utf8'), ts.ScriptTarget.Latest, true);

/**
 * Only the top level of one file is indexed, so a type imported from elsewhere isn't found by name
 * and adds no fields.
 */
function declarations(file: ts.SourceFile) {
  const types = new Map<string, ts.InterfaceDeclaration | ts.TypeAliasDeclaration>();
  file.forEachChild((node) => {
    if (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) {
      types.set(node.name.text, node);
    }
  });
  return types;
}

/** Collects a type's field names, following the file's own named types. */
function fieldsOf(
  type: ts.TypeNode | undefined,
  types: ReturnType<typeof declarations>,
  out: Contract,
  seen = new Set<string>(),
): void {
  if (!type) return;
  if (ts.isTypeReferenceNode(type)) {
    const name = ts.isIdentifier(type.typeName) ? type.typeName.text : type.typeName.getText();
    // An answer is wrapped in a promise, so `Promise<{ code: string }>` counts as its argument and
    // gives `code`.
    if (name === 'Promise') return fieldsOf(type.typeArguments?.[0], types, out, seen);
    const declared = types.get(name);
    // `seen` ends the walk for types that refer to themselves, directly or through one another.
    if (!declared || seen.has(name)) return;
    seen.add(name);
    if (ts.isInterfaceDeclaration(declared)) membersOf(declared.members, types, out, seen);
    else fieldsOf(declared.type, types, out, seen);
  } else if (ts.isTypeLiteralNode(type)) {
    membersOf(type.members, types, out, seen);
  } else if (ts.isUnionTypeNode(type) || ts.isIntersectionTypeNode(type)) {
    // Every branch of a union or intersection counts, so a field that only one variant has must be
    // documented too.
    for (const t of type.types) fieldsOf(t, types, out, seen);
  }
}

function membersOf(
  members: ts.NodeArray<ts.TypeElement>,
  types: ReturnType<typeof declarations>,
  out: Contract,
  seen: Set<string>,
): void {
  for (const m of members) {
    if (!ts.isPropertySignature(m) || !m.name) continue;
    // Nested names are gathered flat: `{ a: { b: string } }` gives `a` and `b`, with no trace of
    // which holds which.
    out.fields.add(m.name.getText());
    fieldsOf(m.type, types, out, seen);
  }
}

/** A bridge interface: its methods, the events of `addListener`, and every field they carry. */
function contractOf(
  declared: ts.InterfaceDeclaration,
  types: ReturnType<typeof declarations>,
): Contract {
  const out: Contract = { methods: new Set(), events: new Set(), fields: new Set() };
  for (const m of declared.members) {
    if (!ts.isMethodSignature(m)) continue;
    const name = m.name.getText();
    if (name === 'addListener') {
      // `addListener` is declared once per event, with the event's name as a string literal type.
      // That literal becomes the event, the listener's parameters supply its fields, and
      // `addListener` itself isn't counted as a method.
      const [event, listener] = m.parameters;
      if (
        event.type &&
        ts.isLiteralTypeNode(event.type) &&
        ts.isStringLiteral(event.type.literal)
      ) {
        out.events.add(event.type.literal.text);
      }
      if (listener.type && ts.isFunctionTypeNode(listener.type)) {
        for (const p of listener.type.parameters) fieldsOf(p.type, types, out);
      }
      continue;
    }
    out.methods.add(name);
    for (const p of m.parameters) fieldsOf(p.type, types, out);
    fieldsOf(m.type, types, out);
  }
  return out;
}

/** Every `registerPlugin<Interface>('Name')` of the seams, with its interface's contract. */
function bridges(): [string, Contract][] {
  const found: [string, Contract][] = [];
  for (const path of sources('src/platform')) {
    const file = parse(path);
    const types = declarations(file);
    const visit = (node: ts.Node): void => {
      if (
        ts.isCallExpression(node) &&
        node.expression.getText() === 'registerPlugin' &&
        node.typeArguments?.length === 1 &&
        node.arguments.length === 1 &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        // The type argument is looked up in the same file, so an interface has to be declared
        // beside its registration to be found.
        const declared = types.get(node.typeArguments[0].getText());
        if (declared && ts.isInterfaceDeclaration(declared)) {
          found.push([node.arguments[0].text, contractOf(declared, types)]);
        }
      }
      // The walk goes on into every child, so a registration is found inside a variable's
      // initializer or a function as well.
      node.forEachChild(visit);
    };
    visit(file);
  }
  return found;
}

/** The real-time room runs the vendor's web SDK, so its contract is the seam's own interfaces. */
function room(): Contract {
  const file = parse('src/platform/trtc/index.ts');
  const types = declarations(file);
  const out: Contract = { methods: new Set(), events: new Set(), fields: new Set() };
  for (const name of ['Trtc', 'TrtcCloud', 'TrtcDeviceManager']) {
    // The cast holds only while these interfaces keep their names; a renamed one makes
    // `contractOf` fail on undefined. The events aren't taken from here but from the union of
    // event names below.
    const part = contractOf(types.get(name) as ts.InterfaceDeclaration, types);
    part.methods.forEach((m) => out.methods.add(m));
    part.fields.forEach((f) => out.fields.add(f));
  }
  // No method needs to mention the event type for its fields to count: a reference made by hand
  // sends it through the same walk.
  fieldsOf(ts.factory.createTypeReferenceNode('TrtcUserEvent'), types, out);
  const events = (types.get('TrtcEventType') as ts.TypeAliasDeclaration).type as ts.UnionTypeNode;
  for (const t of events.types) {
    if (ts.isLiteralTypeNode(t) && ts.isStringLiteral(t.literal)) out.events.add(t.literal.text);
  }
  return out;
}

/** The text under the heading that names `title`, up to the next heading of its level or above. */
function section(title: string): string {
  const lines = doc.split('\n');
  // Headings of levels two to four are searched and the first that contains the title wins.
  const at = lines.findIndex((l) => /^#{2,4} /.test(l) && l.includes(title));
  if (at < 0) return '';
  const level = /^#+/.exec(lines[at])![0].length;
  // For a level three heading the section ends at the next heading of level one to three, while
  // level four headings stay inside it. Without such a heading it runs to the end of the document.
  const end = lines.findIndex(
    (l, i) => i > at && /^#+ /.test(l) && /^#+/.exec(l)![0].length <= level,
  );
  return lines.slice(at, end < 0 ? undefined : end).join('\n');
}

/** The names written inside the section's code spans, and those that open a span (the calls). */
function written(text: string): { names: Set<string>; calls: Set<string> } {
  const names = new Set<string>();
  const calls = new Set<string>();
  for (const [, code] of text.matchAll(/`([^`]+)`/g)) {
    for (const [word] of code.matchAll(/[A-Za-z_$][\w$]*/g)) names.add(word);
    // A span counts as a call only if it starts with the name and then has a bracket or ends. So
    // `pay(request)` gives the call `pay` and the names `pay` and `request`, while `await pay()`
    // gives names alone.
    const call = /^([A-Za-z_$][\w$]*)(?:\(|$)/.exec(code);
    if (call) calls.add(call[1]);
  }
  return { names, calls };
}

/**
 * Methods must open a code span, but events and fields may stand anywhere inside one. Methods come
 * first in the result, then events, then fields.
 */
function missing(text: string, contract: Contract): string[] {
  const { names, calls } = written(text);
  return [
    ...[...contract.methods].filter((m) => !calls.has(m)).map((m) => `method ${m}`),
    ...[...contract.events].filter((e) => !names.has(e)).map((e) => `event ${e}`),
    ...[...contract.fields].filter((f) => !names.has(f)).map((f) => `field ${f}`),
  ];
}

describe('the bridges as docs/platform.md writes them', () => {
  // Gathered while the tests are being collected, since `it.each` needs its rows before a test
  // runs.
  const found = bridges();

  it('finds every bridge the seams register', () => {
    // Sorted, so the order in which the folders are read doesn't matter. A new bridge has to be
    // added here, which also guards against the search quietly finding nothing.
    expect(found.map(([name]) => name).sort()).toEqual([
      'AMapLocation',
      'AppDevice',
      'JPush',
      'Wechat',
    ]);
  });

  it.each(found)(
    '`%s`: every method, event and field is written under its heading',
    (name, contract) => {
      const text = section(`\`${name}\``);
      // Checked first, so a lost heading gives this message instead of a list of every name in the
      // contract.
      expect(text, `no heading names \`${name}\``).not.toBe('');
      expect(missing(text, contract)).toEqual([]);
    },
  );

  it('the real-time room: every call, event and field is written under its heading', () => {
    const text = section('The real-time room');
    expect(text).not.toBe('');
    expect(missing(text, room())).toEqual([]);
  });

  it('names what the document lacks', () => {
    const [, wechat] = found.find(([name]) => name === 'Wechat')!;
    // Taking the backticks off `pay` leaves the word in the prose but no longer as a call, and
    // renaming `orderNo` removes the field. Exactly these two must be reported, which shows that
    // the comparison can fail.
    const text = section('`Wechat`').replaceAll('`pay`', 'pay').replaceAll('orderNo', 'order');
    expect(missing(text, wechat)).toEqual(['method pay', 'field orderNo']);
  });
});
