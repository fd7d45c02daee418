/*
 * Shows the sign-up form of a competition and sends it through HuoDongBMController. The controller
 * owns the text fields, the labels of the choices and the edit flag; the page only draws them and
 * passes taps back. When editing is off, the personal fields and the organisation are locked,
 * while group, age group, teacher and piece can still be changed.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import type { TextController } from '@/utils/TextController';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { InputTextWidget } from '@/widget/InputTextWidget';
import { HuoDongBMController } from '../../controller/HuoDongBMController';
import type { HuoDongHomeModel } from '../../model/huo_dong_home_model';
import './huodong.css';

/**
 * A plain function and not a component, so it runs within the page's own render. The text is typed
 * in the dialog that inputTap opens, and maxLength and onlyNumber go to that dialog through the
 * input style.
 */
function textRow(
  controller: TextController,
  hint: string,
  maxLength: number,
  locked: boolean,
  onlyNumber = false,
) {
  const inputStyle = DialogUtls.inputStyle(maxLength, { onlyNumber });
  // The row is drawn the same way when locked; the lock lies only in this check, which keeps the
  // input dialog from opening.
  const onTap = () => {
    if (!locked) void DialogUtls.inputTap(controller, { hintText: hint, inputStyle });
  };
  return InputTextWidget.inputText(controller, hint, onTap, '');
}

/**
 * Here the lock is the button's disabled attribute: a disabled button fires no click, so onTap
 * needs no check of its own.
 */
function ChoiceRow({
  label,
  locked,
  onTap,
}: {
  label: string;
  locked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="huodong__choice"
      disabled={locked}
      style={{ ...KFontConstant.myTextStyle({ size: 36 }), padding: `${L(30)}px ${L(10)}px` }}
      onClick={onTap}
    >
      <span>{label}</span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/** The competition sign-up form, in the pop-up frame. */
function HuoDongBMPage({ data }: { data: HuoDongHomeModel }) {
  // The id of the route this form is shown in, handed to the controller; undefined when there is
  // no route around it.
  const routeId = useRoute()?.id;
  const c = useController(
    HuoDongBMController,
    () => new HuoDongBMController(defaultServices(), data, routeId),
  );
  // Passed row by row below, since four of the rows are given false and stay open whatever the
  // edit flag says.
  const locked = !c.edit;
  return (
    <div
      className="huodong__form"
      style={{
        ...BasePopWidget.expand,
        ...KBoxStyle.lineRadio({ bgColor: '#00FFFFFF', radiusSize: 30 }),
        padding: `${L(30)}px ${L(200)}px ${L(60)}px`,
      }}
    >
      {textRow(c.nameController, '请输入姓名', 10, locked)}
      {textRow(c.phoneController, '请输入手机号码', 11, locked, true)}
      <ChoiceRow label={c.sexLabel} locked={locked} onTap={() => void c.selectSex()} />
      <ChoiceRow label={c.birthdayLabel} locked={locked} onTap={() => void c.selectTime()} />
      <ChoiceRow label={c.groupLabel} locked={false} onTap={() => c.selectCansaiZubie()} />
      <ChoiceRow label={c.ageLabel} locked={false} onTap={() => c.getNianLingZubie()} />
      {textRow(c.teacherController, '请输入指导教师', 10, false)}
      {textRow(c.orgController, '请输入推送机构', 50, locked)}
      {textRow(c.pieceController, '请输入参赛曲目', 100, false)}
      <button
        type="button"
        className="huodong__pink"
        style={{
          ...KFontConstant.myTextStyle({ size: 36, bold: true, color: '#FFFFFFFF' }),
          alignSelf: 'center',
          flex: 'none',
          width: L(500),
          height: L(100),
          borderRadius: L(50),
          marginTop: L(40),
        }}
        onClick={() => c.competitionAdd()}
      >
        提交信息
      </button>
    </div>
  );
}

/**
 * The observer wrapper makes the form render again when observable state read during its render
 * changes, such as a label after a choice.
 */
export default observer(HuoDongBMPage);
