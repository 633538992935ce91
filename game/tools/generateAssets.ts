// Writes the golf game's generated pictures, fonts and sounds: npx tsx game/tools/generateAssets.ts [folder]
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { buildGameAssets } from "./buildGameAssets";

const GENERATED_FOLDER = resolve(dirname(fileURLToPath(import.meta.url)), "../assets/generated");

function listFiles(folder: string): string[] {
  try {
    return readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(folder, join(entry.parentPath, entry.name)));
  } catch {
    return [];
  }
}

function main(): void {
  const folder = resolve(process.argv[2] ?? GENERATED_FOLDER);
  const files = buildGameAssets();
  // Sounds carry a content hash in their names: files of an earlier run would linger.
  for (const stale of listFiles(folder)) if (!files.has(stale)) rmSync(join(folder, stale));
  for (const [path, bytes] of files) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), bytes);
  }
  console.log(`Wrote ${files.size} files to ${relative(process.cwd(), folder) || "."}`);
}

main();
