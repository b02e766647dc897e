/*
 * Gathers the native modules, views and permissions that TypeScript source reaches, by walking
 * syntax trees with the type checker at hand. The exported function builds a program from the
 * entry file and hands each source file that is neither a declaration nor a library file to one
 * Collector. That Collector's maps are shared across files, so uses of the same name merge into
 * one entry with several places. A use that cannot be resolved becomes a line of text in the
 * problems instead of an exception. The result is taken once the walk is over, because it is built
 * from the maps as they stand.
 */
import path from 'node:path';
import ts from 'typescript';

/** Where in the app's source a native name is reached. */
export interface SourcePlace {
  /**
   * Relative to the folder of the tsconfig.
   */
  readonly file: string;
  /**
   * Counted from 1, as editors do.
   */
  readonly line: number;
}

export interface JsNativeMethod {
  readonly name: string;
  /** The arguments a call hands to native code. */
  readonly parameters: number;
  /** Parameters that a call may leave out; native code does not allow for a missing argument. */
  readonly optional: number;
  /**
   * Judged by the declared return type, not by how callers use the answer.
   */
  readonly returnsPromise: boolean;
}

/**
 * One entry per module name; the methods are the union of what each place's interface declares.
 */
export interface JsNativeModule {
  readonly name: string;
  readonly methods: readonly JsNativeMethod[];
  readonly places: readonly SourcePlace[];
}

export interface JsNativeView {
  readonly name: string;
  /** The props of its own, beside those every view takes. */
  readonly props: readonly string[];
  readonly places: readonly SourcePlace[];
}

export interface JsPermission {
  readonly name: string;
  readonly places: readonly SourcePlace[];
}

/** What the device build's JS expects of native code, read from the source. */
export interface JsNativeContract {
  readonly modules: readonly JsNativeModule[];
  readonly views: readonly JsNativeView[];
  readonly permissions: readonly JsPermission[];
  /** Uses that cannot be read mechanically, such as a native module without an interface. */
  readonly problems: readonly string[];
}

const moduleGetters = new Set(['get', 'getEnforcing']);
const viewFactories = new Set(['requireNativeComponent', 'codegenNativeComponent']);
const permissionCalls = new Set(['request', 'check', 'requestMultiple']);

/**
 * The compiler writes file names with forward slashes on every platform, so this one form of the
 * folder name is enough.
 */
function isLibraryFile(fileName: string): boolean {
  return fileName.includes('/node_modules/');
}

/**
 * Peels off wrappers that leave the runtime value alone, in any nesting. For `(NativeModules as
 * Spec).Foo` the left side is a parenthesis around an `as` around an identifier, and two turns of
 * the loop reach `NativeModules`.
 */
function stripParentheses(expression: ts.Expression): ts.Expression {
  let current = expression;
  while (
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isTypeAssertionExpression(current) ||
    ts.isNonNullExpression(current) ||
    ts.isSatisfiesExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

/** The name an identifier is imported under from its module, through a renaming import. */
function importedName(checker: ts.TypeChecker, node: ts.Expression): string | undefined {
  if (!ts.isIdentifier(node)) {
    return undefined;
  }
  // The symbol at an imported name is the local alias, not its target, so its declaration is the
  // import specifier that still holds the original name.
  const declaration = checker.getSymbolAtLocation(node)?.getDeclarations()?.[0];
  if (declaration !== undefined && ts.isImportSpecifier(declaration)) {
    // `import { NativeModules as NM }` gives "NativeModules" from propertyName; without a
    // renaming, propertyName is undefined and the name itself is taken.
    return (declaration.propertyName ?? declaration.name).text;
  }
  // A name that does not come from a named import goes by its own text.
  return node.text;
}

/**
 * Asks for the type rather than the syntax, so a `const NAME = 'Foo'` passed by name gives "Foo"
 * just as the literal does. A plain string or a union of several literals gives undefined.
 */
function literalText(checker: ts.TypeChecker, node: ts.Node): string | undefined {
  const type = checker.getTypeAtLocation(node);
  return type.isStringLiteral() ? type.value : undefined;
}

function returnsPromise(checker: ts.TypeChecker, signature: ts.Signature): boolean {
  const returned = checker.getReturnTypeOfSignature(signature);
  // A union that contains a Promise has no symbol of its own and counts as false.
  return returned.getSymbol()?.name === 'Promise';
}

/** The methods that the app's own interface declares; React Native's base interfaces add none. */
function methodsOf(checker: ts.TypeChecker, type: ts.Type, at: ts.Node): JsNativeMethod[] {
  const methods: JsNativeMethod[] = [];
  // A getter may answer null, so null and undefined are taken off the type before its properties
  // are listed.
  for (const property of checker.getPropertiesOfType(checker.getNonNullableType(type))) {
    const declarations = property.getDeclarations() ?? [];
    // `every` holds for an empty list, so a property without declarations is skipped too. One app
    // declaration among library ones is enough to keep it.
    if (declarations.every((declaration) => isLibraryFile(declaration.getSourceFile().fileName))) {
      continue;
    }
    const signatures = checker.getTypeOfSymbolAtLocation(property, at).getCallSignatures();
    // The first signature stands for an overloaded method; a property with no call signature, such
    // as a constant, is passed over.
    const signature = signatures[0];
    if (signature === undefined) {
      continue;
    }
    const declared = signature.getParameters().map((parameter) => parameter.valueDeclaration);
    // `open(path: string, mode?: number): Promise<void>` becomes parameters 2, optional 1 and
    // returnsPromise true.
    methods.push({
      name: property.name,
      parameters: declared.length,
      optional: declared.filter(
        (declaration) =>
          declaration !== undefined &&
          ts.isParameter(declaration) &&
          checker.isOptionalParameter(declaration),
      ).length,
      returnsPromise: returnsPromise(checker, signature),
    });
  }
  return methods.sort((a, b) => a.name.localeCompare(b.name));
}

function propsOf(checker: ts.TypeChecker, type: ts.Type): string[] {
  // Same rule as in methodsOf, put the other way round: a prop stays if at least one declaration
  // lies outside the libraries.
  return checker
    .getPropertiesOfType(type)
    .filter((property) =>
      (property.getDeclarations() ?? []).some(
        (declaration) => !isLibraryFile(declaration.getSourceFile().fileName),
      ),
    )
    .map((property) => property.name)
    .sort();
}

class Collector {
  private readonly modules = new Map<string, { methods: JsNativeMethod[]; places: SourcePlace[] }>();
  private readonly views = new Map<string, { props: string[]; places: SourcePlace[] }>();
  private readonly permissions = new Map<string, SourcePlace[]>();
  readonly problems: string[] = [];

  constructor(
    private readonly checker: ts.TypeChecker,
    private readonly root: string,
  ) {}

  /**
   * Children are visited whatever the node was, so nested uses are found. In
   * `NativeModules.Foo.bar()` the call and the outer access match nothing, as their left side is
   * not an identifier; the inner `NativeModules.Foo` then records Foo.
   */
  visit(node: ts.Node): void {
    if (ts.isCallExpression(node)) {
      this.visitCall(node);
    } else if (ts.isElementAccessExpression(node) || ts.isPropertyAccessExpression(node)) {
      this.visitNativeModulesAccess(node);
    }
    ts.forEachChild(node, (child) => {
      this.visit(child);
    });
  }

  result(): JsNativeContract {
    // Sorting by name keeps the report independent of the order in which files were visited;
    // problems stay in the order found.
    const byName = <T>(entries: Iterable<[string, T]>) => [...entries].sort(([a], [b]) => a.localeCompare(b));
    return {
      modules: byName(this.modules).map(([name, { methods, places }]) => ({ name, methods, places })),
      views: byName(this.views).map(([name, { props, places }]) => ({ name, props, places })),
      permissions: byName(this.permissions).map(([name, places]) => ({ name, places })),
      problems: this.problems,
    };
  }

  private place(node: ts.Node): SourcePlace {
    const source = node.getSourceFile();
    // getStart skips leading comments and blank space, so the line is that of the code; a
    // zero-based 11 is reported as 12.
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    return { file: path.relative(this.root, source.fileName), line: line + 1 };
  }

  private where(node: ts.Node): string {
    const { file, line } = this.place(node);
    return `${file}:${line}`;
  }

  private visitCall(call: ts.CallExpression): void {
    const { checker } = this;
    const callee = stripParentheses(call.expression);
    const [first] = call.arguments;
    if (ts.isPropertyAccessExpression(callee)) {
      const owner = importedName(checker, stripParentheses(callee.expression));
      const method = callee.name.text;
      if (owner === 'TurboModuleRegistry' && moduleGetters.has(method)) {
        const spec = call.typeArguments?.[0];
        // An explicit type argument is read as the interface; without one, the type inferred for
        // the whole call is used.
        const type = spec === undefined ? checker.getTypeAtLocation(call) : checker.getTypeFromTypeNode(spec);
        this.addModule(first, type, call);
      } else if (owner === 'PermissionsAndroid' && permissionCalls.has(method) && first !== undefined) {
        this.addPermissions(first);
      }
      return;
    }
    const factory = importedName(checker, callee);
    if (factory !== undefined && viewFactories.has(factory)) {
      const name = first === undefined ? undefined : literalText(checker, first);
      if (name === undefined) {
        this.problems.push(`${this.where(call)}: the native view's name is not a constant text`);
        return;
      }
      const propsNode = call.typeArguments?.[0];
      const props = propsNode === undefined ? [] : propsOf(checker, checker.getTypeFromTypeNode(propsNode));
      const entry = this.views.get(name) ?? { props: [], places: [] };
      // Props from several places are united: `color` in one and `color`, `size` in another give
      // `color`, `size`.
      entry.props = [...new Set([...entry.props, ...props])].sort();
      entry.places.push(this.place(call));
      this.views.set(name, entry);
    }
  }

  private visitNativeModulesAccess(node: ts.ElementAccessExpression | ts.PropertyAccessExpression): void {
    if (importedName(this.checker, stripParentheses(node.expression)) !== 'NativeModules') {
      return;
    }
    const nameNode = ts.isElementAccessExpression(node) ? node.argumentExpression : node.name;
    this.addModule(nameNode, this.checker.getTypeAtLocation(node), node);
  }

  private addModule(nameNode: ts.Node | undefined, type: ts.Type, at: ts.Node): void {
    // In `NativeModules.Foo` the identifier's text is the name, while its type is the module's
    // interface. An identifier passed as an argument has the call as its parent, so it goes
    // through literalText and is resolved to its constant.
    const name =
      nameNode === undefined
        ? undefined
        : ts.isIdentifier(nameNode) && ts.isPropertyAccessExpression(nameNode.parent)
          ? nameNode.text
          : literalText(this.checker, nameNode);
    if (name === undefined) {
      this.problems.push(`${this.where(at)}: the native module's name is not a constant text`);
      return;
    }
    // Such a type lists no properties, so the module would pass for one without methods; it is
    // reported and left out of the modules.
    if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) {
      this.problems.push(
        `${this.where(at)}: native module ${name} is reached without an interface, so its methods cannot be checked`,
      );
      return;
    }
    const methods = methodsOf(this.checker, type, at);
    const entry = this.modules.get(name);
    if (entry === undefined) {
      this.modules.set(name, { methods, places: [this.place(at)] });
      return;
    }
    entry.places.push(this.place(at));
    // Comparing the serialised form covers all fields at once, and works because methodsOf writes
    // them in a fixed order.
    const known = new Set(entry.methods.map((method) => JSON.stringify(method)));
    for (const method of methods) {
      if (!known.has(JSON.stringify(method))) {
        if (entry.methods.some((other) => other.name === method.name)) {
          // The first declaration met stays. If `open` was recorded with 1 parameter and comes
          // again with 2, the second is only reported.
          this.problems.push(`${this.where(at)}: ${name}.${method.name} is declared differently elsewhere`);
        } else {
          entry.methods.push(method);
        }
      }
    }
  }

  private addPermissions(argument: ts.Expression): void {
    // Anything but an array literal is treated as a single permission, so a variable that holds an
    // array ends up as a problem.
    const elements = ts.isArrayLiteralExpression(argument) ? argument.elements : [argument];
    for (const element of elements) {
      const name = literalText(this.checker, element);
      if (name === undefined) {
        this.problems.push(`${this.where(element)}: the requested permission is not a constant text`);
        // The remaining elements are still read.
        continue;
      }
      const places = this.permissions.get(name) ?? [];
      places.push(this.place(element));
      this.permissions.set(name, places);
    }
  }
}

/**
 * Reads the native modules, native views and runtime permissions that the device build's JS
 * reaches: the app's own source files that `entry` imports, resolved as the device bundle resolves
 * them (the compiler options of `tsconfigPath`, with its module suffixes).
 */
export function readJsNativeContract(entry: string, tsconfigPath: string): JsNativeContract {
  // Relative paths in the tsconfig and in the reported places both start from this folder.
  const root = path.dirname(tsconfigPath);
  const config = ts.readConfigFile(tsconfigPath, (file) => ts.sys.readFile(file));
  if (config.error !== undefined) {
    throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  }
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  // The project's own declarations (assets, globals) as well, so that types read as they do in the typecheck.
  const declarations = parsed.fileNames.filter((file) => file.endsWith('.d.ts'));
  // Other files of the project are not roots, so source that the entry does not reach stays out of
  // the contract.
  const program = ts.createProgram({ rootNames: [entry, ...declarations], options: parsed.options });
  const collector = new Collector(program.getTypeChecker(), root);
  for (const source of program.getSourceFiles()) {
    if (!source.isDeclarationFile && !isLibraryFile(source.fileName)) {
      collector.visit(source);
    }
  }
  return collector.result();
}
