import { FakeCalls, deferred, type Deferred } from "../../testing/fakeCalls";
import { PluginError } from "../../errors";
import type { FilesPlugin, PackagedFile } from "../definitions";

export class FakeFiles implements FilesPlugin {
  readonly calls = new FakeCalls();
  // Packaged files by their path below the application directory, with their text.
  readonly files = new Map<string, string>();
  // When set, resolutions wait here until the test settles them, in the order asked.
  held: Deferred<void>[] | null = null;

  async resolveApplicationFile(path: string): Promise<PackagedFile> {
    this.calls.record("resolveApplicationFile", path);
    if (this.held) {
      const wait = deferred<void>();
      this.held.push(wait);
      await wait.promise;
    }
    if (!this.files.has(path)) throw new PluginError("FAILED", `NOT_FOUND_ERR: ${path}`);
    const name = path.split("/").pop() ?? path;
    return { name, fullPath: path, toURL: () => `file:///app/${path}` };
  }

  async readAsText(file: PackagedFile): Promise<string> {
    this.calls.record("readAsText", file.fullPath);
    const text = this.files.get(file.fullPath);
    if (text === undefined) throw new PluginError("FAILED", `NOT_READABLE_ERR: ${file.fullPath}`);
    return text;
  }
}
