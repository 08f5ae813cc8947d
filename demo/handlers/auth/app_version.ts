import { MEMBER, route } from './access';
import { buildFlags } from '../../../src/common/config/build_flags';
import { ok } from '../../envelope';
import { demoStore } from '../../store';

const apiContext = '/orv/api';

/** The latest published version; the seed leaves the version open, meaning the build's own (no upgrade). */
export function appVersionHandlers(baseUrl: string) {
  return [
    route.get(`${baseUrl}${apiContext}/yunying/appversion/latest`, MEMBER, () => {
      const latest = demoStore.doc<Record<string, unknown>>('app_version');
      return ok({ ...latest, version: latest.version ?? buildFlags.appVersion });
    }),
  ];
}
