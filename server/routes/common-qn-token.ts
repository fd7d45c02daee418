import { ok } from '../envelope';
import { issueUploadToken } from '../oss_up';
import type { RouteModule } from '../types';

/** An upload token for the stand-in's object store, valid an hour. */
export const commonQnToken: RouteModule = {
  method: 'ANY',
  path: 'common/qn-token',
  handle() {
    return ok({ token: issueUploadToken() });
  },
};
