/*
 * Draws three fields bound to the text controllers of one WoYaoJMController, and a button that
 * calls its shopDiy. The page holds no entries itself: each field passes its controller on to the
 * input helper, and shopDiy reads the same controllers when the button is tapped.
 */
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import type { TextController } from '@/utils/TextController';
import type { InputFilter } from '@/utils/input_filter';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { InputTextWidget } from '@/widget/InputTextWidget';
import { WoYaoJMController } from './WoYaoJMController';
import { PinkButton } from '../request_widgets';
import './promotion.css';

/**
 * Input rules are built once at module load and reused on every render. The name field has none.
 */
const CONTACT_STYLE = DialogUtls.inputStyle(11, { onlyNumber: true });
const CITY_STYLE = DialogUtls.inputStyle(50);

/**
 * One labelled row. The hint is used twice: in the row itself and as the hint of the input opened
 * by a tap.
 */
function Field(props: {
  label: string;
  hint: string;
  controller: TextController;
  inputStyle?: InputFilter[];
}) {
  const { label, hint, controller, inputStyle } = props;
  // The result of inputTap is dropped on purpose, since the controller passed in is what the form
  // reads later.
  const tap = () => void DialogUtls.inputTap(controller, { hintText: hint, inputStyle });
  return (
    <div style={{ marginBottom: L(30) }}>
      {InputTextWidget.inputText(controller, hint, tap, label)}
    </div>
  );
}

/** The franchise application form, framed over the terms. */
export function WoYaoJMPage() {
  // May be undefined, hence the optional id below. The id lets the controller close this very
  // route after the user acknowledges the dialog.
  const route = useRoute();
  const c = useController(
    WoYaoJMController,
    () => new WoYaoJMController(defaultServices(), route?.id),
  );
  return (
    <div className="jiameng-form" style={BasePopWidget.expand}>
      <div className="jiameng-form__column" style={{ width: L(800) }}>
        <div style={{ flex: 'none', height: L(40) }} />
        <h2 style={KFontConstant.myTextStyle({ size: 44, bold: true, color: '#DE000000' })}>
          填写您的联系信息
        </h2>
        <div style={{ flex: 'none', height: L(20) }} />
        <Field label="姓名" hint="请输入姓名" controller={c.nameController} />
        <Field
          label="联系方式"
          hint="请输入联系方式"
          controller={c.contactController}
          inputStyle={CONTACT_STYLE}
        />
        <Field
          label="意向加盟地"
          hint="请输入意向加盟地"
          controller={c.cityController}
          inputStyle={CITY_STYLE}
        />
      </div>
      <PinkButton
        label="确认提交"
        width={350}
        height={90}
        size={40}
        style={{ margin: `${L(30)}px ${L(20)}px ${L(20)}px 0` }}
        onTap={() => c.shopDiy()}
      />
    </div>
  );
}
