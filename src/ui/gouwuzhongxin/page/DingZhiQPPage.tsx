/*
 * Lays out a two-column request form whose texts live in the controller rather than in component
 * state. Tapping a field or the description box calls `DialogUtls.inputTap` with the matching
 * `TextController`. The submit button calls `shopDiy` without arguments, as the controller already
 * holds the texts. Only `Description` is wrapped in `observer` here, because it reads its text
 * while rendering.
 */
import { observer } from 'mobx-react-lite';
import { KBoxStyle } from '@/constant/style';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import type { TextController } from '@/utils/TextController';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { InputTextWidget } from '@/widget/InputTextWidget';
import { DingZhiQPController } from '../controller/DingZhiQPController';
import './DingZhiQPPage.css';

type Props = { c: DingZhiQPController };

/**
 * Built once when the module loads and used by the contact field only; the other fields leave
 * `inputStyle` undefined.
 */
const CONTACT_STYLE = DialogUtls.inputStyle(11, { onlyNumber: true });

/**
 * Called as a plain function during the column's render, not mounted as a component. The same hint
 * serves the field and its input dialog, so the two cannot differ.
 */
function field(
  controller: TextController,
  label: string,
  hint: string,
  inputStyle?: ReturnType<typeof DialogUtls.inputStyle>,
) {
  return InputTextWidget.inputText(
    controller,
    hint,
    () => void DialogUtls.inputTap(controller, { hintText: hint, inputStyle }),
    label,
  );
}

/** The custom sheet-music request, inside the shop's pop-up frame. */
export default function DingZhiQPPage() {
  // Read during render because a hook may not be called inside the factory below; the id is
  // undefined where there is no route.
  const routeId = useRoute()?.id;
  const c = useController(
    DingZhiQPController,
    () => new DingZhiQPController(defaultServices(), routeId),
  );
  return (
    <div
      className="dingzhi-form"
      style={{
        ...BasePopWidget.expand,
        ...KBoxStyle.lineRadio({ bgColor: '#4DFFFFFF', radiusSize: 30 }),
        padding: `${L(30)}px ${L(50)}px`,
        gap: L(30),
      }}
    >
      <LeftColumn c={c} />
      <RightColumn c={c} />
    </div>
  );
}

function LeftColumn({ c }: Props) {
  return (
    <div className="dingzhi-form__column" style={{ paddingTop: L(50), gap: L(30) }}>
      {field(c.nameController, '姓名', '请输入姓名')}
      {field(c.contactController, '联系方式', '请输入联系方式', CONTACT_STYLE)}
      {field(c.typeController, '曲谱类型', '请输入曲谱类型')}
    </div>
  );
}

function RightColumn({ c }: Props) {
  // Only the controller is passed on and `text` is not read here, so typing re-renders
  // `Description` and not the whole column.
  const description = c.contentController;
  return (
    <div className="dingzhi-form__column" style={{ paddingTop: L(50) }}>
      <p
        className="dingzhi-form__title"
        style={KFontConstant.myTextStyle({ size: 38, color: '#73000000' })}
      >
        {'  定制需求描述'}
      </p>
      <div
        className="dingzhi-form__box"
        role="button"
        tabIndex={0}
        style={{
          ...KBoxStyle.lineRadio({ bgColor: '#B3FFFFFF', radiusSize: 20 }),
          margin: L(20),
          padding: `${L(10)}px ${L(20)}px ${L(20)}px ${L(30)}px`,
        }}
        onClick={() => void DialogUtls.inputTap(description, { hintText: '请输入您的定制化需求' })}
      >
        <Description controller={description} />
      </div>
      <div
        className="dingzhi-form__actions"
        style={{ padding: `${L(50)}px ${L(20)}px ${L(20)}px 0` }}
      >
        <button
          type="button"
          className="dingzhi-form__submit"
          style={{
            ...KFontConstant.myTextStyle({ size: 40, color: '#FFFFFFFF' }),
            width: L(350),
            height: L(90),
            borderRadius: L(50),
          }}
          onClick={() => c.shopDiy()}
        >
          确认提交
        </button>
      </div>
    </div>
  );
}

/** Up to seven lines of the description, wrapped, or the hint. */
const Description = observer(function Description({ controller }: { controller: TextController }) {
  // Only the empty string counts as empty: a single space is shown as text, not replaced by the
  // hint.
  const empty = controller.text === '';
  // The height is 7 lines of 1.4em, 9.8em in this paragraph's own font size, so it follows the
  // size and must change together with `lineHeight`. `empty || undefined` drops the attribute when
  // there is text; a plain false would be written out as "false" and still match a `[data-empty]`
  // selector.
  return (
    <p
      className="dingzhi-form__description"
      data-empty={empty || undefined}
      style={{
        ...KFontConstant.myTextStyle({ size: 36, color: empty ? '#73000000' : '#DE000000' }),
        lineHeight: 1.4,
        height: `${7 * 1.4}em`,
      }}
    >
      {empty ? '请描述您的定制化需求' : controller.text}
    </p>
  );
});
