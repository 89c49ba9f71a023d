// The process-wide service client, registered on first use when start-up has not done it yet.
import { Api } from '../../api';
import { locator } from '../../locator';

export function serviceApi(): Api {
  if (!locator.isRegistered(Api)) locator.registerLazySingleton(Api, () => new Api());
  return locator.get(Api);
}
