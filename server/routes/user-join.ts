import { fail, ok } from '../envelope';
import type { RouteModule } from '../types';

/**
 * The terms as an editor left them: real paragraphs beside a script, an image handler and a
 * `javascript:` link that must not reach the page alive.
 */
export const JOIN_TERMS_HTML = [
  '<p>一、加盟条件：认同苗苗乐的教育理念，具备开办艺术培训学校的场地与资金。</p>',
  '<script>window.__termsScriptRan = true;</script>',
  '<p>二、加盟流程：提交申请后，招商专员将在三个工作日内与您电话联系。</p>',
  '<img src="missing.png" onerror="window.__termsScriptRan = true">',
  '<p>三、<a href="javascript:window.__termsScriptRan = true">加盟政策</a>以签约时的合同为准。</p>',
].join('');

export const userJoinProtocol: RouteModule = {
  method: 'GET',
  path: 'user/join/protocol',
  handle: () =>
    ok({ id: 1, title: '加盟须知', content: JOIN_TERMS_HTML, is_join: 0, is_join_text: '未申请' }),
};

/** An application; the backend wants all three fields. */
export const userJoinAdd: RouteModule = {
  method: 'POST',
  path: 'user/join/add',
  handle(req) {
    for (const key of ['name', 'contact', 'city']) {
      if (!req.params[key]) return fail(500, '请完整填写加盟信息');
    }
    return ok(null, '提交成功');
  },
};
