/*
 * Serves packaged files in the browser by turning their paths into URLs below the page's base
 * address. Resolving only computes the URL and sends no request, so a missing file can't surface
 * before readAsText fetches it.
 */
import { PluginError } from "../errors";
import type { FilesPlugin, PackagedFile } from "./definitions";

const WEB_FOLDER = "www/";

// In the browser the packaged web folder is the page's own folder: "www/x" is the page's "x".
export function createWebFiles(
  win: Pick<Window, "fetch"> & { document: Pick<Document, "baseURI"> },
): FilesPlugin {
  return {
    async resolveApplicationFile(path) {
      if (!path.startsWith(WEB_FOLDER))
        throw new PluginError("FAILED", `Not in the application folder: ${path}`);
      // "www/sounds/click.wav" becomes "sounds/click.wav", which then resolves against the base
      // address.
      const inside = path.slice(WEB_FOLDER.length);
      const url = new URL(inside, win.document.baseURI).href;
      return { name: inside.split("/").pop() ?? inside, fullPath: path, toURL: () => url };
    },
    async readAsText(file: PackagedFile) {
      const reply = await win.fetch(file.toURL());
      if (!reply.ok) throw new PluginError("FAILED", `${file.fullPath}: ${reply.status}`);
      return reply.text();
    },
  };
}
