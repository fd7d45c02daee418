import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

/** A custom sheet-music request; every field is required. */
export const shopDiyAdd: RouteModule = {
  method: 'POST',
  path: 'shop/diy/add',
  handle(req) {
    for (const key of ['name', 'contact', 'type', 'content']) {
      if (!req.params[key]) return fail(500, '请完整填写定制信息');
    }
    return ok(null, '提交成功');
  },
};
