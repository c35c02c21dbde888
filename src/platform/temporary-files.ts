/** A file of the app's own storage. */
export interface LocalFile {
  readonly path: string;
}

export interface TemporaryDirectory {
  readonly path: string;
  /** Creates the file `name` when missing and replaces its content with `bytes`. */
  writeFile(name: string, bytes: Uint8Array): Promise<LocalFile>;
  /** The file at `path` (a path this directory gave out), or a failure when there is none. */
  readFile(path: string): Promise<File>;
}

export interface TemporaryFiles {
  getTemporaryDirectory(): Promise<TemporaryDirectory>;
}

const TMP = 'tmp';

/** The temporary directory is a folder of the origin-private file system. */
export class OpfsTemporaryFiles implements TemporaryFiles {
  async getTemporaryDirectory(): Promise<TemporaryDirectory> {
    if (typeof navigator.storage.getDirectory !== 'function') {
      throw new Error('This browser has no private file system for temporary files');
    }
    const root = await navigator.storage.getDirectory();
    return new OpfsDirectory(`/${TMP}`, await root.getDirectoryHandle(TMP, { create: true }));
  }
}

class OpfsDirectory implements TemporaryDirectory {
  constructor(
    readonly path: string,
    private readonly handle: FileSystemDirectoryHandle,
  ) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<LocalFile> {
    const file = await this.handle.getFileHandle(name, { create: true });
    const writable = await file.createWritable({ keepExistingData: false });
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    return { path: `${this.path}/${name}` };
  }

  async readFile(path: string): Promise<File> {
    const prefix = `${this.path}/`;
    if (!path.startsWith(prefix) || path.slice(prefix.length).includes('/')) {
      throw new Error(`Not a file of the temporary directory: ${path}`);
    }
    const file = await this.handle.getFileHandle(path.slice(prefix.length));
    return file.getFile();
  }
}
