// The app's own modules for the bench: a server key or a record's field table is taken from the source that
// reads it, so the bench never spells a key a second time.
import { runnerImport } from 'vite';

const loaded = new Map();

/** One module of the app by its path from the repository root (`src/models/x.ts`), loaded once. */
export function appModule(path) {
  if (!loaded.has(path)) {
    loaded.set(path, runnerImport(`./${path}`, { configFile: false, logLevel: 'silent' }).then(({ module }) => module));
  }
  return loaded.get(path);
}
