// The splash's HTTP client and SDK: the splash loads them once it has been drawn.
import { HttpManager } from '@/network/HttpManager';

export { wechat } from '@/platform/wechat';
export const http = HttpManager.instance;
