// Reads from the client's source the text keys it looks up, for the check that each has a text.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

// A part of a key that only the running client knows.
export const HOLE = "*";
// Stands for a function's parameter while finding out whether the function passes it on as a key.
const PARAMETER = "\u0000";

export interface KeyLookup {
  // The key, or its pattern with HOLE for each part built at run time.
  key: string;
  // file:line of the lookup.
  at: string;
}

interface FoundKey extends KeyLookup {
  // Set for a key written into a table under this property.
  property?: string;
}

// The client's lookups and the position of the key among their arguments.
const LOOKUPS: ReadonlyMap<string, number> = new Map([
  ["localize", 1],
  ["getLocalizedString", 0],
]);

// A table's property whose text values are keys, looked up through `row.<property>`.
const KEY_PROPERTY = /Key$/;
const DOTTED_KEY = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;

export interface SourceText {
  path: string;
  text: string;
}

// The source files under `dir`, tests left out.
export function sourceFiles(root: string, dir: string): SourceText[] {
  const found: SourceText[] = [];
  for (const entry of readdirSync(join(root, dir), { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(root, path));
    else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      found.push({ path, text: readFileSync(join(root, path), "utf8") });
    }
  }
  return found.sort((a, b) => a.path.localeCompare(b.path));
}

type FunctionLike = ts.SignatureDeclaration & { body?: ts.Node };

interface Wrapper {
  index: number;
  parameter: ts.ParameterDeclaration;
  key: ts.Expression;
  // The wrapper it hands the key to, when it is not a lookup itself.
  inner?: Wrapper;
}

interface ParsedFile {
  path: string;
  source: ts.SourceFile;
}

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

function functionName(fn: FunctionLike): string | null {
  if (fn.name && ts.isIdentifier(fn.name)) return fn.name.text;
  const parent = fn.parent;
  if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  return null;
}

function isExported(fn: FunctionLike): boolean {
  const statement = ts.isVariableDeclaration(fn.parent) ? fn.parent.parent.parent : fn;
  return (
    ts.canHaveModifiers(statement) &&
    (ts.getModifiers(statement) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)
  );
}

function enclosingFunctions(node: ts.Node): FunctionLike[] {
  const found: FunctionLike[] = [];
  for (let at = node.parent; at; at = at.parent) if (ts.isFunctionLike(at)) found.push(at as FunctionLike);
  return found;
}

// The declaration in scope at `identifier` of its name: a parameter or a binding in a parameter
// of an enclosing function, or a variable of an enclosing block.
function declarationOf(identifier: ts.Identifier): ts.Node | null {
  const name = identifier.text;
  const inBinding = (binding: ts.BindingName): ts.Node | null => {
    if (ts.isIdentifier(binding)) return binding.text === name ? binding : null;
    for (const element of binding.elements) {
      if (ts.isOmittedExpression(element)) continue;
      const found = inBinding(element.name);
      if (found) return found;
    }
    return null;
  };
  for (let at: ts.Node | undefined = identifier.parent; at; at = at.parent) {
    if (ts.isFunctionLike(at)) {
      for (const parameter of at.parameters) {
        const found = inBinding(parameter.name);
        if (found) return found;
      }
    }
    if (ts.isBlock(at) || ts.isSourceFile(at)) {
      for (const statement of at.statements) {
        if (!ts.isVariableStatement(statement)) continue;
        for (const declaration of statement.declarationList.declarations) {
          const found = inBinding(declaration.name);
          if (found) return found;
        }
      }
    }
  }
  return null;
}

export class TextKeyReader {
  private readonly files: ParsedFile[];
  private readonly exported = new Map<string, Wrapper>();
  private readonly local = new Map<ParsedFile, Map<string, Wrapper>>();

  constructor(sources: SourceText[]) {
    this.files = sources.map(({ path, text }) => ({
      path,
      source: ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
    }));
    // Until no new wrapper turns up: a wrapper may call another, in another file.
    for (let grew = true; grew;) {
      grew = false;
      for (const file of this.files) if (this.findWrappers(file)) grew = true;
    }
  }

  // Every key looked up. A key read from a table row (`row.titleKey`) stands for the keys written
  // into tables under that property.
  keys(): KeyLookup[] {
    const found = this.files.flatMap((file) => this.keysOf(file));
    const lookups = found.filter((lookup) => lookup.property === undefined);
    const tableKeys = found.filter((lookup) => lookup.property !== undefined);
    return lookups.flatMap((lookup) => {
      const property = lookup.key.startsWith(HOLE) ? lookup.key.slice(HOLE.length) : null;
      const rows = property === null ? [] : tableKeys.filter((entry) => entry.property === property);
      return rows.length > 0 ? rows.map(({ key, at }) => ({ key, at })) : [lookup];
    });
  }

  private at(file: ParsedFile, node: ts.Node): string {
    return `${file.path}:${file.source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  }

  private lookupKey(
    file: ParsedFile,
    call: ts.CallExpression,
  ): { key: ts.Expression; wrapper?: Wrapper } | null {
    const name = calleeName(call);
    if (name === null) return null;
    const wrapper = this.local.get(file)?.get(name) ?? this.exported.get(name);
    if (wrapper) {
      const key = call.arguments[wrapper.index];
      return key ? { key, wrapper } : null;
    }
    const index = LOOKUPS.get(name);
    const key = index === undefined ? undefined : call.arguments[index];
    return key ? { key } : null;
  }

  // The innermost enclosing function that hands one of its own parameters to the lookup as (part
  // of) its key, with that parameter's position.
  private passingFunction(key: ts.Expression, call: ts.Node): { fn: FunctionLike; index: number } | null {
    for (const fn of enclosingFunctions(call)) {
      const index = fn.parameters.findIndex((parameter) =>
        this.valuesOf(key, new Map([[parameter, [PARAMETER]]])).some((value) => value.includes(PARAMETER)),
      );
      if (index >= 0) return { fn, index };
    }
    return null;
  }

  private findWrappers(file: ParsedFile): boolean {
    let grew = false;
    const local = this.local.get(file) ?? new Map<string, Wrapper>();
    this.local.set(file, local);
    const visit = (node: ts.Node) => {
      const lookup = ts.isCallExpression(node) ? this.lookupKey(file, node) : null;
      const passing = lookup ? this.passingFunction(lookup.key, node) : null;
      const name = passing ? functionName(passing.fn) : null;
      if (lookup && passing && name !== null && !LOOKUPS.has(name) && !local.has(name)) {
        const wrapper: Wrapper = {
          index: passing.index,
          parameter: passing.fn.parameters[passing.index],
          key: lookup.key,
          inner: lookup.wrapper,
        };
        local.set(name, wrapper);
        if (isExported(passing.fn)) this.exported.set(name, wrapper);
        grew = true;
      }
      ts.forEachChild(node, visit);
    };
    visit(file.source);
    return grew;
  }

  private keysOf(file: ParsedFile): FoundKey[] {
    const found: FoundKey[] = [];
    const visit = (node: ts.Node) => {
      const lookup = ts.isCallExpression(node) ? this.lookupKey(file, node) : null;
      if (lookup && ts.isCallExpression(node)) {
        const passing = this.passingFunction(lookup.key, node);
        // A wrapper's own lookup is counted at its callers, with their keys.
        const isWrapperBody = passing !== null && functionName(passing.fn) !== null;
        if (!isWrapperBody) {
          let keys = this.valuesOf(lookup.key, new Map());
          for (let wrapper = lookup.wrapper; wrapper; wrapper = wrapper.inner) {
            keys = this.valuesOf(wrapper.key, new Map([[wrapper.parameter, keys]]));
          }
          for (const key of new Set(keys)) found.push({ key, at: this.at(file, node) });
        }
      }
      if (
        ts.isPropertyAssignment(node) &&
        (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) &&
        KEY_PROPERTY.test(node.name.text) &&
        ts.isStringLiteral(node.initializer) &&
        DOTTED_KEY.test(node.initializer.text)
      ) {
        found.push({ key: node.initializer.text, at: this.at(file, node), property: node.name.text });
      }
      ts.forEachChild(node, visit);
    };
    visit(file.source);
    return found;
  }

  // The texts an expression may evaluate to, HOLE for any part the source does not tell. `bound`
  // gives parameters the values their callers pass.
  private valuesOf(expression: ts.Expression, bound: Map<ts.Node, string[]>, depth = 0): string[] {
    const values = (inner: ts.Expression) => this.valuesOf(inner, bound, depth + 1);
    if (depth > 12) return [HOLE];
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
      return [expression.text];
    if (ts.isNumericLiteral(expression)) return [expression.text];
    if (
      ts.isParenthesizedExpression(expression) ||
      ts.isAsExpression(expression) ||
      ts.isSatisfiesExpression(expression) ||
      ts.isNonNullExpression(expression)
    ) {
      return values(expression.expression);
    }
    if (ts.isConditionalExpression(expression))
      return [...values(expression.whenTrue), ...values(expression.whenFalse)];
    if (
      ts.isBinaryExpression(expression) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expression.operatorToken.kind)
    ) {
      return [...values(expression.left), ...values(expression.right)];
    }
    if (ts.isTemplateExpression(expression)) {
      let results = [expression.head.text];
      for (const span of expression.templateSpans) {
        const parts = values(span.expression);
        results = results.flatMap((start) => parts.map((part) => start + part + span.literal.text));
      }
      return results;
    }
    if (ts.isIdentifier(expression)) return this.valuesOfName(expression, bound, depth);
    if (ts.isPropertyAccessExpression(expression) && KEY_PROPERTY.test(expression.name.text)) {
      // A row of one of the client's tables: the table's keys are read where they are written.
      return [`${HOLE}${expression.name.text}`];
    }
    return [HOLE];
  }

  private valuesOfName(identifier: ts.Identifier, bound: Map<ts.Node, string[]>, depth: number): string[] {
    const declaration = declarationOf(identifier);
    if (!declaration) return [HOLE];
    const values = (inner: ts.Expression) => this.valuesOf(inner, bound, depth + 1);
    for (const [parameter, given] of bound) {
      if (parameter === declaration || parameter === declaration.parent) return given;
    }
    const holder = declaration.parent;
    if (ts.isVariableDeclaration(holder) && holder.initializer && holder.name === declaration) {
      return ts.isVariableDeclarationList(holder.parent) && holder.parent.flags & ts.NodeFlags.Const
        ? values(holder.initializer)
        : [HOLE];
    }
    // An element of a literal list walked with a callback: `LIST.map(([main, sub]) => ...)`.
    const parameter = ts.isParameter(holder)
      ? holder
      : ts.isBindingElement(holder)
        ? holder.parent.parent
        : null;
    const callback = parameter?.parent;
    const call = callback?.parent;
    if (
      parameter &&
      ts.isParameter(parameter) &&
      callback &&
      (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback)) &&
      callback.parameters[0] === parameter &&
      call &&
      ts.isCallExpression(call) &&
      ts.isPropertyAccessExpression(call.expression)
    ) {
      const rows = this.elementsOf(call.expression.expression, depth);
      if (rows) {
        return rows.flatMap((row) => {
          if (ts.isIdentifier(parameter.name)) return values(row);
          const element = ts.isBindingElement(holder) ? holder : null;
          if (
            element &&
            ts.isArrayBindingPattern(parameter.name) &&
            ts.isArrayLiteralExpression(strip(row))
          ) {
            const position = parameter.name.elements.indexOf(element);
            const item = (strip(row) as ts.ArrayLiteralExpression).elements[position];
            return item ? values(item) : [HOLE];
          }
          return [HOLE];
        });
      }
    }
    return [HOLE];
  }

  private elementsOf(expression: ts.Expression, depth: number): ts.Expression[] | null {
    const inner = strip(expression);
    if (ts.isArrayLiteralExpression(inner)) return [...inner.elements];
    if (ts.isIdentifier(inner) && depth < 12) {
      const declaration = declarationOf(inner);
      const holder = declaration?.parent;
      if (holder && ts.isVariableDeclaration(holder) && holder.initializer)
        return this.elementsOf(holder.initializer, depth + 1);
    }
    return null;
  }
}

function strip(expression: ts.Expression): ts.Expression {
  let inner = expression;
  while (ts.isAsExpression(inner) || ts.isParenthesizedExpression(inner) || ts.isSatisfiesExpression(inner)) {
    inner = inner.expression;
  }
  return inner;
}
