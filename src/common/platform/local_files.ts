import { Capacitor } from '@capacitor/core';

/**
 * Files on the phone that a form is about to upload, addressed by path. On a device a path is a file of
 * the filesystem; in the browser it names a `File` the user picked, kept here until the page is gone.
 */
export interface LocalFiles {
  /** The file's length in bytes; fails when there is no such file. */
  length(path: string): Promise<number>;
  /** The file's content; fails when there is no such file. */
  read(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** Keeps `content` as an app-private temporary file (never in the photo album); the path it is read by. */
  writeTemporary(name: string, content: Blob): Promise<string>;
  /** Removes a temporary file; one already gone is no error. */
  removeTemporary(path: string): Promise<void>;
}

export class LocalFileMissingError extends Error {
  constructor(readonly path: string) {
    super(`文件不存在或无法读取：${baseName(path)}`);
    this.name = 'LocalFileMissingError';
  }
}

/** The part of a path after its last separator ("/" or "\\"). */
export function baseName(path: string): string {
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut < 0 ? path : path.slice(cut + 1);
}

/** The browser's files: each picked `File` gets a path that ends with its own name. */
export class WebLocalFiles implements LocalFiles {
  private readonly files = new Map<string, Blob>();
  private serial = 0;

  /** Keeps a picked file; the answer is the path forms and uploads refer to it by. */
  add(file: File): string {
    const path = `picked/${++this.serial}/${file.name}`;
    this.files.set(path, file);
    return path;
  }

  /** Lets a file go once nothing refers to it any more. */
  remove(path: string): void {
    this.files.delete(path);
  }

  protected put(path: string, content: Blob): void {
    this.files.set(path, content);
  }

  writeTemporary(name: string, content: Blob): Promise<string> {
    const path = `temporary/${++this.serial}/${name}`;
    this.files.set(path, content);
    return Promise.resolve(path);
  }

  removeTemporary(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  /** Whether a file is kept under `path`. */
  has(path: string): boolean {
    return this.files.has(path);
  }

  length(path: string): Promise<number> {
    return this.get(path).then((blob) => blob.size);
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    return blobBytes(await this.get(path));
  }

  private get(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    return blob ? Promise.resolve(blob) : Promise.reject(new LocalFileMissingError(path));
  }
}

/** A blob's bytes; FileReader where the Blob has no `arrayBuffer` (older web views). */
async function blobBytes(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('FileReader failed'));
    reader.readAsArrayBuffer(blob);
  });
}

/** For tests: files put in by path, and a count of the reads. */
export class FakeLocalFiles extends WebLocalFiles {
  readonly reads: string[] = [];

  file(path: string, content: string | Uint8Array = 'x'): this {
    this.put(path, new Blob([content as BlobPart]));
    return this;
  }

  override read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    this.reads.push(path);
    return super.read(path);
  }
}

/** The device's filesystem; the plugin is fetched on first use, so builds that never upload do not carry it. */
export class CapacitorLocalFiles implements LocalFiles {
  async length(path: string): Promise<number> {
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      return (await Filesystem.stat({ path })).size;
    } catch {
      throw new LocalFileMissingError(path);
    }
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer>> {
    const { Filesystem } = await import('@capacitor/filesystem');
    let data: string | Blob;
    try {
      data = (await Filesystem.readFile({ path })).data;
    } catch {
      throw new LocalFileMissingError(path);
    }
    if (typeof data !== 'string') return blobBytes(data);
    return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  }

  async writeTemporary(name: string, content: Blob): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const bytes = await blobBytes(content);
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    const { uri } = await Filesystem.writeFile({ path: `orv_temporary/${Date.now()}_${name}`, data: btoa(text), directory: Directory.Cache, recursive: true });
    return uri;
  }

  async removeTemporary(path: string): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path }).catch(() => undefined);
  }
}

let current: LocalFiles | undefined;

/** The files of the platform the app runs on. */
export function localFiles(): LocalFiles {
  current ??= Capacitor.isNativePlatform() ? new CapacitorLocalFiles() : new WebLocalFiles();
  return current;
}

/** Tests put a fake in. */
export function installLocalFiles(files: LocalFiles): void {
  current = files;
}
