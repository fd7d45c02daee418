import type { Observable } from 'rxjs';
import type { Default } from './Default';
import type { ListNameOf, NameOf } from './EntityFactory';
import type { Http, Params } from './HttpManager';

/**
 * `http.get` for a screen generic over its model `T`: the registry name must be one whose answer
 * is a `T`, so a wrong name fails the type check here instead of a cast passing it on.
 */
export function getAnswer<T>(
  http: Http,
  path: string,
  params: Params | undefined,
  type: NameOf<T>,
): Observable<Default<T>> {
  // `NameOf<T>` holds only names whose model is a `T`; the compiler cannot see that through
  // the registry's conditional type, so it is said once here.
  return http.get(path, params, type) as Observable<Default<T>>;
}

/** `getAnswer` for a list of `T`, named by its "List<…>" registry name. */
export function getListAnswer<T>(
  http: Http,
  path: string,
  params: Params | undefined,
  type: ListNameOf<T>,
): Observable<Default<T[]>> {
  return http.get(path, params, type) as Observable<Default<T[]>>;
}
