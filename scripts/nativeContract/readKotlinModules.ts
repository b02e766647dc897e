import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface KotlinSource {
  /** The path as reported in problems. */
  readonly file: string;
  readonly text: string;
}

export interface KotlinMethod {
  readonly name: string;
  /** The arguments JS passes: a trailing promise is the call's answer, not an argument. */
  readonly parameters: number;
  readonly takesPromise: boolean;
  readonly line: number;
}

export interface KotlinModule {
  /** The name JS reaches it by, as `getName` answers. */
  readonly name: string;
  readonly className: string;
  readonly file: string;
  readonly methods: readonly KotlinMethod[];
  /** Made by a package that the application adds to its package list. */
  readonly registered: boolean;
}

export interface KotlinModules {
  readonly modules: readonly KotlinModule[];
  readonly problems: readonly string[];
}

const moduleBases = /\b(ReactContextBaseJavaModule|BaseJavaModule)\b/;
const packageBases = /\b(BaseReactPackage|ReactPackage|TurboReactPackage)\b/;

/** The text with comments and the insides of string literals blanked, so that neither is read as code. */
function codeOnly(text: string): string {
  let out = '';
  let index = 0;
  while (index < text.length) {
    const rest = text.slice(index, index + 3);
    if (rest.startsWith('//')) {
      const end = text.indexOf('\n', index);
      const stop = end === -1 ? text.length : end;
      out += ' '.repeat(stop - index);
      index = stop;
    } else if (rest.startsWith('/*')) {
      const end = text.indexOf('*/', index + 2);
      const stop = end === -1 ? text.length : end + 2;
      out += text.slice(index, stop).replace(/[^\n]/g, ' ');
      index = stop;
    } else if (rest === '"""') {
      const end = text.indexOf('"""', index + 3);
      const stop = end === -1 ? text.length : end + 3;
      out += '"' + text.slice(index + 1, stop - 1).replace(/[^\n]/g, ' ') + '"';
      index = stop;
    } else if (text[index] === '"') {
      let end = index + 1;
      while (end < text.length && text[end] !== '"') {
        end += text[end] === '\\' ? 2 : 1;
      }
      // String contents stay: module names are read from them. Only their comment-like runs go.
      out += text.slice(index, end + 1).replace(/\/\/|\/\*/g, '  ');
      index = end + 1;
    } else {
      out += text.charAt(index);
      index += 1;
    }
  }
  return out;
}

/** The index just past the bracket that closes the one at `open`. */
function closing(code: string, open: number): number {
  const pairs: Record<string, string> = { '(': ')', '{': '}', '[': ']', '<': '>' };
  const opener = code[open] ?? '';
  const closer = pairs[opener];
  let depth = 0;
  for (let index = open; index < code.length; index += 1) {
    if (code[index] === opener) {
      depth += 1;
    } else if (code[index] === closer) {
      depth -= 1;
      if (depth === 0) {
        return index + 1;
      }
    }
  }
  return code.length;
}

/** Splits a parameter list at the commas that are not nested in brackets. */
function parameterTypes(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if ('(<[{'.includes(char)) depth += 1;
    if (')>]}'.includes(char)) depth -= 1;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += char;
    }
  }
  parts.push(current);
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => part.slice(part.indexOf(':') + 1).trim());
}

interface ClassBlock {
  readonly name: string;
  readonly supertypes: string;
  readonly body: string;
  readonly bodyStart: number;
}

function classes(code: string): ClassBlock[] {
  const found: ClassBlock[] = [];
  const header = /\bclass\s+(\w+)/g;
  for (let match = header.exec(code); match !== null; match = header.exec(code)) {
    let index = match.index + match[0].length;
    while (/\s/.test(code[index] ?? '')) index += 1;
    if (code[index] === '(') {
      index = closing(code, index);
    }
    const open = code.indexOf('{', index);
    const supertypes = open === -1 ? code.slice(index) : code.slice(index, open);
    if (!supertypes.trimStart().startsWith(':')) {
      continue;
    }
    const end = open === -1 ? code.length : closing(code, open);
    found.push({ name: match[1] ?? '', supertypes, body: code.slice(open, end), bodyStart: open });
  }
  return found;
}

function lineAt(code: string, index: number): number {
  return code.slice(0, index).split('\n').length;
}

/** The text that `getName` answers: a literal, or a constant of the same file. */
function moduleName(body: string, code: string): string | undefined {
  const getter = /fun\s+getName\s*\(\s*\)\s*(?::\s*String\s*)?(?:=\s*([^\n]+)|\{\s*return\s+([^\n;}]+))/.exec(
    body,
  );
  const value = (getter?.[1] ?? getter?.[2])?.trim();
  if (value === undefined) {
    return undefined;
  }
  const literal = /^"([^"]*)"$/.exec(value);
  if (literal !== null) {
    return literal[1];
  }
  const constant = new RegExp(
    `const\\s+val\\s+${value.replace(/^.*\./, '')}\\s*(?::\\s*String\\s*)?=\\s*"([^"]*)"`,
  ).exec(code);
  return constant?.[1];
}

function reactMethods(block: ClassBlock, code: string): KotlinMethod[] {
  const methods: KotlinMethod[] = [];
  const annotated =
    /@ReactMethod\b(\s*\([^)]*\))?\s+(?:(?:public|internal|override|open|final)\s+)*fun\s+(\w+)\s*\(/g;
  for (let match = annotated.exec(block.body); match !== null; match = annotated.exec(block.body)) {
    const open = match.index + match[0].length - 1;
    const types = parameterTypes(block.body.slice(open + 1, closing(block.body, open) - 1));
    const takesPromise = types.at(-1)?.replace(/\?$/, '') === 'Promise';
    methods.push({
      name: match[2] ?? '',
      parameters: takesPromise ? types.length - 1 : types.length,
      takesPromise,
      line: lineAt(code, block.bodyStart + match.index),
    });
  }
  return methods;
}

/**
 * Reads the native modules that the app's Kotlin sources declare: each class on React Native's
 * module base class with its name and `@ReactMethod`s, and whether a package that the
 * application's `MainApplication` adds makes it.
 */
export function readKotlinModules(sources: readonly KotlinSource[]): KotlinModules {
  const problems: string[] = [];
  const declared: Omit<KotlinModule, 'registered'>[] = [];
  const packages: { name: string; body: string }[] = [];
  let application: string | undefined;
  for (const source of sources) {
    const code = codeOnly(source.text);
    for (const block of classes(code)) {
      if (/\bReactApplication\b/.test(block.supertypes)) {
        application = block.body;
      }
      if (packageBases.test(block.supertypes)) {
        packages.push({ name: block.name, body: block.body });
      }
      if (!moduleBases.test(block.supertypes)) {
        continue;
      }
      const name = moduleName(block.body, code);
      if (name === undefined) {
        problems.push(
          `${source.file}: the module ${block.name} does not answer getName with a constant text`,
        );
        continue;
      }
      declared.push({ name, className: block.name, file: source.file, methods: reactMethods(block, code) });
    }
  }
  if (application === undefined) {
    problems.push('No Kotlin class implements ReactApplication, so no package of the app is added');
  }
  const addedPackages = packages.filter((pkg) => new RegExp(`\\b${pkg.name}\\s*\\(`).test(application ?? ''));
  const modules = declared.map((module) => ({
    ...module,
    registered: addedPackages.some((pkg) => new RegExp(`\\b${module.className}\\s*\\(`).test(pkg.body)),
  }));
  return { modules, problems };
}

function kotlinFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return kotlinFiles(full);
    return entry.name.endsWith('.kt') ? [full] : [];
  });
}

/** The Kotlin sources under `dir`, named relative to `root`. */
export function loadKotlinSources(dir: string, root: string): KotlinSource[] {
  return kotlinFiles(dir)
    .sort()
    .map((file) => ({ file: path.relative(root, file), text: readFileSync(file, 'utf8') }));
}
