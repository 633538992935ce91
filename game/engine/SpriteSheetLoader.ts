import { Assets, Spritesheet, type SpritesheetData, type Texture } from "pixi.js";
import { DEFAULT_ASSET_BASE, SPRITESHEET_FOLDER, SPRITESHEET_LIST } from "../gameAssets";
import {
  flattenLoadList,
  parseSpritesheetList,
  type AnimationPaths,
  type AtlasSheet,
  type LoadList,
  type SpritesheetList,
} from "./spritesheetList";
import { frameTexture, registerFrameTexture } from "./textures";

/** What the loader needs of the renderer's resource loader; tests pass a recording fake. */
export interface AtlasKit {
  loadJson(url: string): Promise<unknown>;
  /** Resolves with each loaded texture under its url; `onProgress` hears 0 to 1. */
  loadTextures(urls: string[], onProgress?: (progress: number) => void): Promise<Record<string, Texture>>;
  /** Builds the atlas's frame textures from its picture and makes each known by its frame name. */
  parseAtlas(picture: Texture, sheet: AtlasSheet): Promise<unknown>;
}

export const pixiAtlasKit: AtlasKit = {
  loadJson: (url) => Assets.load<unknown>({ src: url, parser: "loadJson" }),
  loadTextures: (urls, onProgress) => Assets.load<Texture>(urls, onProgress),
  async parseAtlas(picture, sheet) {
    const atlas = new Spritesheet(picture, sheet as unknown as SpritesheetData);
    const textures = await atlas.parse();
    for (const [name, texture] of Object.entries(textures)) registerFrameTexture(name, texture);
    return atlas;
  },
};

interface LoadEntry {
  /** Sheet name, or the file path of a plain file. */
  name: string;
  kind: "sheet" | "file";
  isLoading: boolean;
  isLoaded: boolean;
  atlas: unknown;
  /** Settles when the load that marked the entry loading ends. */
  pending: Promise<void> | null;
}

type ProgressListener = (progress: number) => void;

function deferred() {
  let resolve: () => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function newEntry(name: string, kind: LoadEntry["kind"]): LoadEntry {
  return { name, kind, isLoading: false, isLoaded: false, atlas: null, pending: null };
}

/** Loads the atlases whose frames the game asks for; afterwards every frame is found by its name. */
export class SpriteSheetLoader {
  static readonly shared = new SpriteSheetLoader();

  /** Frame name to sheet name. */
  readonly sheetMap = new Map<string, string>();
  /** Sheet name or file path to its load entry. */
  readonly loadMap = new Map<string, LoadEntry>();
  spritesheetData: SpritesheetList | null = null;
  sheetKeys: string[] = [];
  animationPaths: AnimationPaths = {};
  /** Animation name to state to textures. */
  readonly animations = new Map<string, Map<string, Texture[]>>();
  private listRequest: Promise<Record<string, AtlasSheet>> | null = null;

  constructor(
    readonly loader: AtlasKit = pixiAtlasKit,
    /** Folder of the game's files, relative to the page. */
    readonly basePath: string = DEFAULT_ASSET_BASE,
  ) {}

  loadJson(): Promise<Record<string, AtlasSheet>> {
    if (this.spritesheetData) return Promise.resolve(this.spritesheetData.spritesheets);
    this.listRequest ??= this.readList().finally(() => {
      this.listRequest = null;
    });
    return this.listRequest;
  }

  /** Resolves with the loaded resources; empty when everything asked for was loaded already. */
  async load(list: LoadList, onProgress?: ProgressListener): Promise<Record<string, Texture>> {
    const sheets = await this.loadJson();
    const queued: LoadEntry[] = [];
    const waiting: Promise<void>[] = [];
    for (const name of flattenLoadList(list, this.sheetKeys)) {
      const sheetName = this.sheetMap.get(name);
      let entry = this.loadMap.get(sheetName ?? name);
      if (!entry) {
        entry = newEntry(name, "file");
        this.loadMap.set(name, entry);
      } else if (entry.isLoading) {
        // Loading for another call: waited for, not loaded twice.
        if (entry.pending) waiting.push(entry.pending);
        continue;
      }
      if (entry.isLoaded) continue;
      entry.isLoading = true;
      queued.push(entry);
    }
    if (queued.length === 0) {
      await Promise.all(waiting);
      return {};
    }

    const urls = queued.map((entry) => this.urlOf(entry, sheets));
    const done = deferred();
    done.promise.catch(() => {});
    for (const entry of queued) entry.pending = done.promise;
    try {
      const resources = await this.loader.loadTextures(urls, onProgress);
      await Promise.all(queued.map((entry, index) => this.finish(entry, resources[urls[index]], sheets)));
      await Promise.all(waiting);
      done.resolve();
      return resources;
    } catch (error) {
      // A failed load leaves its names loadable again, so a retry does not resolve on nothing.
      for (const entry of queued) {
        if (entry.isLoaded) continue;
        entry.isLoading = false;
        entry.pending = null;
        if (entry.kind === "file") this.loadMap.delete(entry.name);
      }
      done.reject(error);
      throw error;
    }
  }

  flattenLoadList(list: LoadList): string[] {
    return flattenLoadList(list, this.sheetKeys);
  }

  getAnimations(name: string): Map<string, Texture[]> | null {
    const cached = this.animations.get(name);
    if (cached) return cached;
    const states = this.animationPaths[name];
    if (!states) {
      console.error("No animation found for", name);
      return null;
    }
    const textures = new Map<string, Texture[]>();
    for (const [state, frames] of Object.entries(states)) textures.set(state, frames.map(frameTexture));
    this.animations.set(name, textures);
    return textures;
  }

  private async readList(): Promise<Record<string, AtlasSheet>> {
    const list = parseSpritesheetList(await this.loader.loadJson(this.basePath + SPRITESHEET_LIST));
    for (const [sheetName, sheet] of Object.entries(list.spritesheets)) {
      this.loadMap.set(sheetName, newEntry(sheetName, "sheet"));
      for (const frameName of Object.keys(sheet.frames)) this.sheetMap.set(frameName, sheetName);
    }
    this.sheetKeys = [...this.sheetMap.keys()];
    this.animationPaths = list.animations;
    this.spritesheetData = list;
    return list.spritesheets;
  }

  private async finish(entry: LoadEntry, resource: Texture | undefined, sheets: Record<string, AtlasSheet>) {
    if (entry.kind === "sheet") {
      if (!resource) throw new Error("Sprite-sheet picture did not load for " + entry.name);
      // Atlas frames sit edge to edge: mip-maps would bleed neighbours into each other.
      resource.source.autoGenerateMipmaps = false;
      entry.atlas = await this.loader.parseAtlas(resource, sheets[entry.name]);
    }
    entry.isLoaded = true;
    entry.isLoading = false;
    entry.pending = null;
  }

  private urlOf(entry: LoadEntry, sheets: Record<string, AtlasSheet>): string {
    if (entry.kind === "file") return this.basePath + entry.name;
    return this.basePath + SPRITESHEET_FOLDER + sheets[entry.name].meta.image;
  }
}
