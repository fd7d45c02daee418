/*
 * Writes the session token, device id, product, MAC and constructor-given version into the
 * request's own headers, replacing values under those names. `SpConfig` and `SpUtils` are asked
 * again for each request.
 */
import { SpConfig } from '@/utils/sputils/SpConfig';
import { SpUtils } from '@/utils/sputils/SpUtils';

export interface OutgoingRequest {
  headers: Record<string, string>;
}

/** Adds the session headers to every request. */
export class MyIntercept {
  constructor(readonly version: string) {}

  onRequest<R extends OutgoingRequest>(request: R): R {
    const sp = new SpConfig();
    request.headers.token = sp.getUserToken();
    request.headers.version = this.version;
    request.headers.uuid = new SpUtils().getString('device-id');
    request.headers.device = sp.getAndroidProduct();
    request.headers.mac = sp.getAndroidMac();
    return request;
  }
}
