import { EntityFactory } from './EntityFactory';
import { int, isJsonMap, str, type JsonMap } from '@/model/json';

export { MyError } from './MyError';

/** The response envelope of every answer. */
export class Default<T> {
  code?: number;
  message?: string;
  data?: T;
  /** The server's item count when "data" was a page object. */
  total?: number;

  /** `typeName` is the registered answer type, "String", "bool" or undefined for none. */
  static fromJson<T>(json: JsonMap, typeName: string | undefined): Default<T> {
    const d = new Default<T>();
    d.code = int(json, 'code');
    d.message = str(json, 'message');
    const data = json.data;
    if (data === undefined || data === null || typeName === undefined) return d;
    if (typeName === 'String') {
      if (typeof data === 'string') d.data = data as T;
      return d;
    }
    if (typeName === 'bool') {
      d.data = data as T;
      return d;
    }
    let payload: unknown = data;
    if (isPageObject(data)) {
      d.total = int(data, 'total');
      payload = data.data;
    }
    d.data = EntityFactory.generateOBJ(typeName, payload) as T | undefined;
    return d;
  }
}

function isPageObject(data: unknown): data is JsonMap {
  return (
    isJsonMap(data) &&
    data.current_page !== undefined &&
    data.current_page !== null &&
    data.total !== undefined &&
    data.total !== null
  );
}
