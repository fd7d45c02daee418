/*
 * Draws the sign-up form: name, phone, an optional attachment and the submit button. The values
 * live in the controller, where the two bars edit its text controllers and the upload dialog sets
 * the attachment's URL. Submitting goes through applyData, which checks the fields, posts and,
 * once the success dialog is confirmed, closes this route with true. The detail page waits for
 * that value to mark the activity signed up.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { useCloseRoute } from '@/widget/closeRoute';
import { barRow } from '@/widget/bar_row';
import { attachmentName, HuoDongApplyController } from './HuoDongApplyController';
import './HuoDongPages.css';

/**
 * Built once, outside the component. The controller only checks that the phone is not empty, so
 * any limit on its digits has to come from this style.
 */
const DIGITS_11 = DialogUtls.inputStyle(11, { onlyNumber: true });

/** The sign-up form of one student activity, framed; a sign-up closes it with true. */
const HuoDongApplyPage = observer(function HuoDongApplyPage({ id }: { id: number }) {
  const close = useCloseRoute();
  // The controller can't close the route itself, so it is handed the callback taken from the hook
  // above.
  const c = useController(
    HuoDongApplyController,
    () => new HuoDongApplyController(id, defaultServices(), (result) => close(result)),
  );
  // Reading c.attach here makes the form render again after an upload: the file name appears and
  // the link changes from 上传附件 to 重新上传. A later successful upload replaces the earlier URL.
  return (
    <div className="huodong-page" style={BasePopWidget.expand}>
      <div className="huodong-apply" style={{ padding: `${L(60)}px ${L(300)}px` }}>
        <div style={{ height: L(50), flex: 'none' }} />
        {barRow(c.name, '姓名', '请输入姓名', DialogUtls.inputStyle(8))}
        <div style={{ height: L(30), flex: 'none' }} />
        {barRow(c.phone, '联系方式', '请输入您的手机号码', DIGITS_11)}
        <div style={{ height: L(60), flex: 'none' }} />
        <p
          className="huodong-apply__file"
          style={{
            marginLeft: L(30),
            ...KFontConstant.myTextStyle({ size: 40, color: '#FF000000' }),
          }}
        >
          {attachmentName(c.attach)}
        </p>
        <div style={{ height: L(30), flex: 'none' }} />
        <button
          type="button"
          className="huodong-apply__link"
          style={KFontConstant.myTextStyle({ size: 45, color: '#FF03A9F4' })}
          onClick={() => void c.selectFiled()}
        >
          {c.attach === '' ? '上传附件' : '重新上传'}
        </button>
        <div className="huodong-apply__submit">
          <button
            type="button"
            className="huodong-button"
            style={{
              ...KBoxStyle.lineRadio({ bgColor: '#FFFF77A7', radiusSize: 50 }),
              width: L(500),
              height: L(90),
              margin: `${L(30)}px 0`,
              ...KFontConstant.myTextStyle({ size: 40, color: '#FFFFFFFF' }),
            }}
            onClick={() => c.applyData()}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
});

export default HuoDongApplyPage;
