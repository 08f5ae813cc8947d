import { http } from 'msw';
import { buildFlags } from '../../src/common/config/build_flags';
import { ok } from '../envelope';
import { demoStore } from '../store';

const apiContext = '/orv/api';

/** The latest published version; the seed leaves the version open, meaning the build's own (no upgrade). */
export function appVersionHandlers(baseUrl: string) {
  return [
    http.get(`${baseUrl}${apiContext}/yunying/appversion/latest`, () => {
      const latest = demoStore.doc<Record<string, unknown>>('app_version');
      return ok({ ...latest, version: latest.version ?? buildFlags.appVersion });
    }),
  ];
}
