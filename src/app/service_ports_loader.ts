import { loadingAgain, loadsAgainItself } from '../common/navigation/load_again';

/** Fetches the services' ports (see `service_ports`); the modules load once, however often this is asked. */
export const loadServicePorts = loadingAgain(() => import('./service_ports'));

/** A page loader that also has the services' ports registered before the page's code runs. */
export function withServicePorts<T>(load: () => Promise<T>): () => Promise<T> {
  const page = loadingAgain(load);
  return loadsAgainItself(() => Promise.all([loadServicePorts(), page()]).then(([, loaded]) => loaded));
}
