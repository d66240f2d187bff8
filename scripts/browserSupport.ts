// What a script of the web export asks of a browser beyond its syntax, against the browsers the
// project supports (`.browserslistrc`): the regular-expression features each literal uses and a
// few members of the page's objects. es-check covers the syntax and the built-ins it knows; no
// syntax check sees inside a regular expression, where a lookbehind alone makes an older Safari
// refuse the whole script.
import bcd, { type CompatStatement, type SimpleSupportStatement } from '@mdn/browser-compat-data';
import { RegExpParser, visitRegExpAST } from '@eslint-community/regexpp';
import { parse } from 'acorn';
import { full } from 'acorn-walk';
import browserslist from 'browserslist';

const regExpFeature = (name: keyof typeof bcd.javascript.regular_expressions) =>
  bcd.javascript.regular_expressions[name].__compat!;
const regExpFlag = (name: keyof typeof bcd.javascript.builtins.RegExp) =>
  bcd.javascript.builtins.RegExp[name].__compat!;

/** Flags, by letter, whose support is not that of regular expressions themselves. */
const FLAGS: Record<string, { name: string; compat: CompatStatement }> = {
  d: { name: 'the d flag (indices)', compat: regExpFlag('hasIndices') },
  s: { name: 'the s flag (dotAll)', compat: regExpFlag('dotAll') },
  u: { name: 'the u flag (unicode)', compat: regExpFlag('unicode') },
  v: { name: 'the v flag (unicode sets)', compat: regExpFlag('unicodeSets') },
  y: { name: 'the y flag (sticky)', compat: regExpFlag('sticky') },
};

const PATTERN_FEATURES = {
  lookbehind: { name: 'a lookbehind assertion', compat: regExpFeature('lookbehind_assertion') },
  namedGroup: { name: 'a named capturing group', compat: regExpFeature('named_capturing_group') },
  duplicateNames: {
    name: 'a group name used twice',
    compat:
      bcd.javascript.regular_expressions.named_capturing_group.duplicate_named_capturing_groups!
        .__compat!,
  },
  namedBackreference: {
    name: 'a named backreference',
    compat: regExpFeature('named_backreference'),
  },
  property: {
    name: 'a Unicode property escape',
    compat: regExpFeature('unicode_character_class_escape'),
  },
  modifier: { name: 'a modifier group', compat: regExpFeature('modifier') },
};

/** Members of the page's objects, found by name wherever a script reads or sets them. */
const MEMBERS: Record<string, { name: string; compat: CompatStatement }> = {
  inert: { name: 'the inert property', compat: bcd.api.HTMLElement.inert.__compat! },
  at: { name: 'at() on an array or a string', compat: bcd.javascript.builtins.Array.at.__compat! },
};

/** browserslist's names of the browsers the compat data names otherwise. */
const COMPAT_NAMES: Record<string, keyof CompatStatement['support']> = {
  and_chr: 'chrome_android',
  and_ff: 'firefox_android',
  chrome: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  ios_saf: 'safari_ios',
  safari: 'safari',
};

export interface Browser {
  /** As browserslist writes it: "ios_saf 15.5". */
  id: string;
  compatName: keyof CompatStatement['support'];
  version: number[];
}

const versionParts = (version: string) => version.split('.').map(Number);

function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The browsers of a browserslist query (or of the project's `.browserslistrc`). */
export function supportedBrowsers(query?: string): Browser[] {
  return browserslist(query ?? null, { path: process.cwd() }).map((id) => {
    const [name, range] = id.split(' ');
    const compatName = COMPAT_NAMES[name];
    if (!compatName) throw new Error(`no compat data name for the browser "${id}"`);
    // A range such as "26.6-26.7" is as old as its first version.
    return { id, compatName, version: versionParts(range.split('-')[0]) };
  });
}

/** The first version that has the feature plainly (no flag, prefix or other name), if any. */
function firstVersion(compat: CompatStatement, browser: Browser): number[] | undefined {
  const support = compat.support[browser.compatName];
  const statements = ([] as SimpleSupportStatement[]).concat(support ?? []);
  const plain = statements.find(
    (statement) =>
      !statement.flags &&
      !statement.prefix &&
      !statement.alternative_name &&
      !statement.partial_implementation,
  );
  const added = plain?.version_added;
  if (typeof added !== 'string' || added === 'preview') return undefined;
  return versionParts(added.replace('≤', ''));
}

/** The browsers of the list that lack the feature, each with the version that first has it. */
export function lacking(compat: CompatStatement, browsers: readonly Browser[]): string[] {
  return browsers.flatMap((browser) => {
    const first = firstVersion(compat, browser);
    if (first && compareVersions(browser.version, first) >= 0) return [];
    return [`${browser.id} (${first ? `from ${first.join('.')}` : 'never'})`];
  });
}

interface Found {
  name: string;
  compat: CompatStatement;
}

/** What a regular expression asks of a browser beyond regular expressions themselves. */
export function regExpFeatures(pattern: string, flags: string): Found[] {
  const found = new Map<string, Found>();
  const note = (feature: Found) => found.set(feature.name, feature);
  for (const flag of flags) if (FLAGS[flag]) note(FLAGS[flag]);
  const parser = new RegExpParser({ ecmaVersion: 2025 });
  const ast = parser.parseLiteral(`/${pattern}/${flags}`);
  const names: string[] = [];
  visitRegExpAST(ast, {
    onAssertionEnter(node) {
      if (node.kind === 'lookbehind') note(PATTERN_FEATURES.lookbehind);
    },
    onCapturingGroupEnter(node) {
      if (node.name === null) return;
      note(PATTERN_FEATURES.namedGroup);
      if (names.includes(node.name)) note(PATTERN_FEATURES.duplicateNames);
      names.push(node.name);
    },
    onBackreferenceEnter(node) {
      if (typeof node.ref === 'string') note(PATTERN_FEATURES.namedBackreference);
    },
    onCharacterSetEnter(node) {
      if (node.kind === 'property') note(PATTERN_FEATURES.property);
    },
    onModifiersEnter() {
      note(PATTERN_FEATURES.modifier);
    },
  });
  return [...found.values()];
}

export interface Problem {
  /** Where in the script: "line:column". */
  at: string;
  feature: string;
  /** The source it was found in, cut short. */
  source: string;
  lackedBy: string[];
}

type Node = { type: string; start: number; loc?: { start: { line: number; column: number } } };
type Literal = Node & { value: unknown; regex?: { pattern: string; flags: string } };
type Call = Node & { callee: Node & { name?: string }; arguments: Literal[] };
type Member = Node & { computed: boolean; property: Node & { name?: string } };

const place = (node: Node) => `${node.loc!.start.line}:${node.loc!.start.column + 1}`;

/** Regular expressions written as literals, or built from literal texts by RegExp(...). */
function regExpsOf(node: Node): { pattern: string; flags: string } | undefined {
  if (node.type === 'Literal') return (node as Literal).regex;
  const call = node as Call;
  if (
    (node.type !== 'NewExpression' && node.type !== 'CallExpression') ||
    call.callee.name !== 'RegExp'
  )
    return undefined;
  const [pattern, flags] = call.arguments;
  if (pattern?.type !== 'Literal' || typeof pattern.value !== 'string') return undefined;
  const flagText = flags?.type === 'Literal' && typeof flags.value === 'string' ? flags.value : '';
  return { pattern: pattern.value, flags: flagText };
}

/** What in a script some browser of the list lacks. */
export function problemsIn(code: string, browsers: readonly Browser[]): Problem[] {
  const problems: Problem[] = [];
  const check = (node: Node, { name, compat }: Found, source: string) => {
    const lackedBy = lacking(compat, browsers);
    if (lackedBy.length > 0) problems.push({ at: place(node), feature: name, source, lackedBy });
  };
  const ast = parse(code, { ecmaVersion: 'latest', sourceType: 'script', locations: true });
  full(ast, (node) => {
    const regExp = regExpsOf(node as Node);
    if (regExp) {
      const source = `/${regExp.pattern}/${regExp.flags}`.slice(0, 80);
      for (const feature of regExpFeatures(regExp.pattern, regExp.flags))
        check(node as Node, feature, source);
    }
    const member = node as unknown as Member;
    if (node.type === 'MemberExpression' && !member.computed) {
      const name = member.property.name;
      if (name && Object.hasOwn(MEMBERS, name)) check(member, MEMBERS[name], `.${name}`);
    }
  });
  return problems;
}
