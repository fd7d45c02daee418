// The splash's HTTP client and SDK, which it loads once it has been drawn; the client's readers
// come along, as the splash's first request needs them straight after.
import '@/network/http_client';
import { HttpManager } from '@/network/HttpManager';

export { wechat } from '@/platform/wechat';
export const http = HttpManager.instance;
