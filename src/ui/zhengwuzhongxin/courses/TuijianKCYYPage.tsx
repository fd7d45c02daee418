/*
 * Draws the reservation form for one course: three text inputs, two picker rows and a submit
 * button inside a rounded card. The component keeps no form state of its own. The inputs are bound
 * to text controllers held by the page's controller, the picker labels are read from it, and each
 * tap is passed back to it. The course id goes in once, when that controller is built.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import type { TextController } from '@/utils/TextController';
import { ActionButton } from '@/widget/ActionButton';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { barRow } from '@/widget/bar_row';
import { TuijianKCYYController } from './TuijianKCYYController';
import './TuijianKC.css';

/**
 * Called as a plain function, not as a component, so whatever it reads while rendering belongs to
 * the page's own observer. Digits are limited only where `onlyNumber` is passed, as for the phone
 * and age rows.
 */
function field(controller: TextController, hint: string, max: number, onlyNumber = false) {
  return barRow(controller, '', hint, DialogUtls.inputStyle(max, { onlyNumber }));
}

/**
 * Holds no selection: the caller owns the label and passes a new one after a pick. `type="button"`
 * keeps a tap from submitting a form that might surround the row.
 */
function PickerRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tuijian-form__picker"
      style={{ paddingTop: L(30), paddingBottom: L(30) }}
      onClick={onTap}
    >
      <span style={KFontConstant.myTextStyle({ size: 38 })}>{label}</span>
      <svg viewBox="0 0 24 24" width={L(50)} height={L(50)} aria-hidden="true">
        <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" fill="#9E9E9E" />
      </svg>
    </button>
  );
}

const Hairline = () => <div className="tuijian-form__line" />;

/** The reservation form of one recommended course, in its pop-up frame. */
const TuijianKCYYPage = observer(function TuijianKCYYPage({ id }: { id: number }) {
  // Read before the controller, because the factory below closes over it; with no route the id
  // handed on is undefined.
  const route = useRoute();
  const c = useController(
    TuijianKCYYController,
    () => new TuijianKCYYController(id, defaultServices(), route?.id),
  );
  return (
    <div
      className="tuijian-form"
      style={{ ...BasePopWidget.expand, padding: `${L(30)}px ${L(400)}px` }}
    >
      <div className="tuijian-form__card" style={{ borderRadius: L(30), padding: `0 ${L(40)}px` }}>
        {field(c.name, '请输入姓名', 10)}
        {field(c.mobile, '请输入手机号码', 11, true)}
        {field(c.age, '请输入学员年龄', 2, true)}
        <PickerRow label={c.sexLabel} onTap={() => void c.selectSex()} />
        <Hairline />
        <PickerRow label={c.schoolLabel} onTap={() => c.commonSchool()} />
        <Hairline />
        <div className="tuijian-form__submit" style={{ paddingTop: L(50), paddingBottom: L(60) }}>
          <ActionButton
            text="提交信息"
            width={350}
            height={90}
            fontSize={34}
            onTap={() => c.competitionAdd()}
          />
        </div>
      </div>
    </div>
  );
});

export default TuijianKCYYPage;
