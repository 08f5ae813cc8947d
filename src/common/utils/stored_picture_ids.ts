/**
 * The ids the storage gave the pictures of a write's last try, kept until the write goes through: a write
 * refused after its pictures were stored sends the same pictures under the same ids instead of storing them
 * again. Only the same pictures, in the same order, for the same record and catalogue, are taken as stored.
 */
export class StoredPictureIds {
  private last?: { key: string; paths: readonly string[]; ids: string };

  /** The ids of `paths`: the last try's when it sent the same pictures for the same `key`, else what `store` gives. */
  async of(key: string, paths: readonly string[], store: (paths: readonly string[]) => Promise<string>): Promise<string> {
    const last = this.last;
    if (last && last.key === key && last.paths.length === paths.length && last.paths.every((path, i) => path === paths[i])) return last.ids;
    const sent = [...paths];
    const ids = await store(sent);
    this.last = { key, paths: sent, ids };
    return ids;
  }

  /** The write went through: pictures given next are new ones. */
  forget(): void {
    this.last = undefined;
  }
}
