/**
 * An in-memory stand-in for expo-file-system, whose native side tests lack:
 * `jest.mock('expo-file-system', () => require('<path>/test/file_system'))`. Files live in
 * `stored` by address until deleted; a file can be written only into a folder that was made.
 */
export const stored = new Map<string, Uint8Array>();
const folders = new Set<string>();

type Place = { uri: string };

export const Paths = { cache: { uri: 'file:///data/cache/' } };

function folderOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/') + 1);
}

function put(uri: string, bytes: Uint8Array): void {
  const folder = folderOf(uri);
  if (folder !== Paths.cache.uri && !folders.has(folder)) throw new Error('No such folder: ' + folder);
  stored.set(uri, bytes);
}

export class Directory {
  readonly uri: string;

  constructor(parent: Place, name: string) {
    this.uri = parent.uri + name + '/';
  }

  get exists(): boolean {
    return folders.has(this.uri);
  }

  create(): void {
    folders.add(this.uri);
  }

  delete(): void {
    if (!folders.delete(this.uri)) throw new Error('No such folder: ' + this.uri);
    for (const uri of [...stored.keys()]) if (uri.startsWith(this.uri)) stored.delete(uri);
    for (const folder of [...folders]) if (folder.startsWith(this.uri)) folders.delete(folder);
  }
}

export class File {
  readonly uri: string;

  constructor(folder: Place, name: string) {
    this.uri = folder.uri + name;
  }

  get exists(): boolean {
    return stored.has(this.uri);
  }

  create(): void {
    put(this.uri, new Uint8Array());
  }

  write(bytes: Uint8Array): void {
    put(this.uri, bytes);
  }

  delete(): void {
    if (!stored.delete(this.uri)) throw new Error('No such file: ' + this.uri);
  }

  /** Stores the address's text as the file's bytes. */
  static downloadFileAsync = jest.fn(async (url: string, target: File) => {
    put(target.uri, new TextEncoder().encode(url));
    return target;
  });
}
