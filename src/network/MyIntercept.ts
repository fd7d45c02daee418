import type { InternalAxiosRequestConfig } from 'axios';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { SpUtils } from '@/utils/sputils/SpUtils';

/** Adds the session headers to every request. */
export class MyIntercept {
  constructor(readonly version: string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const sp = new SpConfig();
    config.headers.set('token', sp.getUserToken());
    config.headers.set('version', this.version);
    config.headers.set('uuid', new SpUtils().getString('device-id'));
    config.headers.set('device', sp.getAndroidProduct());
    config.headers.set('mac', sp.getAndroidMac());
    return config;
  }
}
