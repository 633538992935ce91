// Which libraries the app's entry chunk evaluates, read from its build, and the floor page's module
// that imports the same ones: each library file the entry kept, with the exports it kept, so the
// floor evaluates about as much library code as the entry does and none of the app's own.
import type { Plugin, Rollup } from "vite";

type OutputChunk = Rollup.OutputChunk;
type RollupOutput = Rollup.RollupOutput;

export const FLOOR_LIBRARIES_ID = "virtual:entry-libraries";
const RESOLVED_ID = "\0" + FLOOR_LIBRARIES_ID;
const CODE_FILE = /\.(?:[cm]?js|jsx|tsx?)$/;
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

export interface LibraryModule {
  id: string;
  packageName: string;
  // Undefined for a CommonJS file, which is kept whole.
  exports: string[] | undefined;
  isStyle: boolean;
}

export function packageOf(id: string): string | undefined {
  const found = /\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*\/node_modules\/)/.exec(id);
  return found?.[1];
}

function chunksOf(output: RollupOutput | RollupOutput[]): OutputChunk[] {
  return (Array.isArray(output) ? output : [output]).flatMap((each) =>
    each.output.filter((file): file is OutputChunk => file.type === "chunk"),
  );
}

// The entry chunk and the chunks it imports statically: what runs before anything is asked for.
export function entryChunks(output: RollupOutput | RollupOutput[]): OutputChunk[] {
  const chunks = chunksOf(output);
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    for (const name of chunk.imports) visit(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  return [...found];
}

export function libraryModules(chunks: readonly OutputChunk[]): LibraryModule[] {
  const modules: LibraryModule[] = [];
  for (const chunk of chunks) {
    const ids = Object.keys(chunk.modules);
    // The CommonJS plug-in wraps a file in helper modules named after it.
    const commonJs = new Set(
      ids
        .filter((id) => id.startsWith("\0") && id.includes("?commonjs-"))
        .map((id) => id.slice(1).split("?")[0]),
    );
    for (const [id, rendered] of Object.entries(chunk.modules)) {
      const packageName = packageOf(id);
      if (id.startsWith("\0") || id.includes("?") || packageName === undefined) continue;
      const isStyle = id.endsWith(".css");
      if (!isStyle && (!CODE_FILE.test(id) || rendered.renderedLength === 0)) continue;
      modules.push({
        id,
        packageName,
        exports: commonJs.has(id) ? undefined : rendered.renderedExports,
        isStyle,
      });
    }
  }
  return modules;
}

export const packagesOf = (modules: readonly LibraryModule[]) =>
  [...new Set(modules.map((module) => module.packageName))].sort();

function floorLibrariesCode(modules: readonly LibraryModule[]): string {
  const lines: string[] = [];
  const kept: string[] = [];
  modules.forEach((module, index) => {
    const from = JSON.stringify(module.id);
    if (module.isStyle) {
      lines.push(`import ${from};`);
    } else if (module.exports === undefined) {
      lines.push(`import * as m${index} from ${from};`);
      kept.push(`m${index}`);
    } else {
      const names = module.exports.filter((name) => IDENTIFIER.test(name) || name === "default");
      if (names.length === 0) {
        lines.push(`import ${from};`);
        return;
      }
      const local = names.map((name, at) => `${name} as m${index}_${at}`);
      lines.push(`import { ${local.join(", ")} } from ${from};`);
      kept.push(...names.map((_, at) => `m${index}_${at}`));
    }
  });
  lines.push(`export const libraries = [${kept.join(", ")}];`);
  return lines.join("\n");
}

// Serves the floor's `virtual:entry-libraries` module.
export function floorLibraries(modules: readonly LibraryModule[]): Plugin {
  return {
    name: "floor-libraries",
    resolveId: (id) => (id === FLOOR_LIBRARIES_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? floorLibrariesCode(modules) : undefined),
  };
}
