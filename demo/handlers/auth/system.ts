import { PUBLIC, route } from './access';
import { ok } from '../../envelope';
import { demoStore } from '../../store';

/** Calls that tell whether the server is up. */
export function systemHandlers(baseUrl: string) {
  return [
    route.get(`${baseUrl}/health`, PUBLIC, () => {
      const server = demoStore.doc<{ name: string; version: string }>('server');
      return ok({ status: 'UP', name: server.name, version: server.version });
    }),
  ];
}
