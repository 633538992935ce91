import type { FilesPlugin, PackagedFile } from "../platform/files/definitions";

export interface FileHelper {
  getPlatformFile(path: string): Promise<PackagedFile>;
  getPlatformCDVPath(path: string): Promise<string>;
  readFromFile(path: string): Promise<string>;
}

const PACKAGED_FOLDER = "www/";

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// Only paths inside the packaged web folder: no absolute path, no backslash and no ".." step
// (escaped or not, since the file system reads the path as a URL) can lead out of it.
function checkPackagedPath(path: unknown): string {
  if (typeof path !== "string" || path === "") throw new Error("Refused file path: empty");
  if (path.startsWith("/") || path.includes("\\") || /^[a-z][a-z0-9+.-]*:/i.test(path)) {
    throw new Error(`Refused file path: ${path}`);
  }
  if (path.split("/").some((segment) => decoded(segment) === ".."))
    throw new Error(`Refused file path: ${path}`);
  return path;
}

export function createFileHelper(files: FilesPlugin): FileHelper {
  const helper: FileHelper = {
    async getPlatformFile(path) {
      return files.resolveApplicationFile(PACKAGED_FOLDER + checkPackagedPath(path));
    },
    async getPlatformCDVPath(path) {
      return (await helper.getPlatformFile(path)).toURL();
    },
    async readFromFile(path) {
      return files.readAsText(await helper.getPlatformFile(path));
    },
  };
  return helper;
}
