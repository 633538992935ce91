// A file of the packaged web folder, as the shell's file system hands it out.
export interface PackagedFile {
  name: string;
  // The path below the application directory ("www/sounds/click.wav").
  fullPath: string;
  // The file's local URL, which the web view and the media plug-in can open.
  toURL(): string;
}

export interface FilesPlugin {
  // Resolves a path below the application directory; rejects with the file system's error.
  resolveApplicationFile(path: string): Promise<PackagedFile>;
  readAsText(file: PackagedFile): Promise<string>;
}
