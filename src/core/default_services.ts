import { HttpManager } from '@/network/HttpManager';
import { DialogUtls } from '@/utils/DialogUtils';
import { nav } from './navigator';
import type { AppServices } from './services';

/** The real services, for pages that build their controllers. */
export function defaultServices(): AppServices {
  return { http: HttpManager.instance, nav, feedback: DialogUtls };
}
