/*
 * Draws the editor for a new circle post and leaves its state to AddDynaimcController: the text,
 * the chosen audience and the upload. The component observes the controller, so a change of
 * seeType redraws the audience row. Tapping the text box opens an input dialog on the same
 * contentController that the box shows. The picture selector is given only its limits, nine
 * pictures in four columns, so the picks do not pass through this component.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { container } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { RequestScreen, PinkButton, TextBox } from '@/ui/zhengwuzhongxin/request_widgets';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { SelectImagesWidget } from '@/widget/fileselect/SelectWidgets';
import { AddDynaimcController, MAX_CONTENT, SEE_TEXTS } from '../controller/AddDynaimcController';
import { Chevron } from './Chevron';
import './AddDynamicPage.css';

/**
 * Built once when the module loads, since it depends only on MAX_CONTENT; the input dialog
 * receives it on each tap.
 */
const CONTENT_STYLE = DialogUtls.inputStyle(MAX_CONTENT);

/** The post editor, framed: the text and "谁可以看" on the left, the pictures and "发布" on the right. */
export default observer(function AddDynaimcPage() {
  const close = useCloseRoute();
  const c = useController(
    AddDynaimcController,
    () => new AddDynaimcController(defaultServices(), container, () => close()),
  );
  // The L(40) padding counts towards the space under "发布": that button's bottom margin is written
  // as L(80) - L(40), so changing the padding here means changing the margin too.
  return (
    <RequestScreen style={{ flexDirection: 'row', padding: L(40), gap: L(40) }}>
      <div className="add-dynamic__left requests__scroll" style={{ width: L(700), gap: L(30) }}>
        <TextBox
          controller={c.contentController}
          hint="请输入您要分享的内容"
          lines={15}
          style={{ background: '#fff', minHeight: L(560) }}
          onTap={() => void DialogUtls.inputTap(c.contentController, { inputStyle: CONTENT_STYLE })}
        />
        <button
          type="button"
          className="add-dynamic__see"
          style={{
            ...KFontConstant.myTextStyle({ size: 32 }),
            padding: `${L(30)}px ${L(30)}px`,
            borderRadius: L(20),
          }}
          onClick={() => void c.seeChangeTap()}
        >
          <span>谁可以看</span>
          <span className="add-dynamic__see-value" style={{ gap: L(10) }}>
            {SEE_TEXTS[c.seeType]}
            <Chevron size={L(40)} color="#999" />
          </span>
        </button>
      </div>
      <div className="add-dynamic__right">
        <div className="add-dynamic__images requests__scroll" style={{ marginTop: L(40) }}>
          <SelectImagesWidget maxCount={9} crossCount={4} />
        </div>
        <PinkButton
          label="发布"
          width={350}
          height={90}
          size={40}
          style={{ marginBottom: L(80) - L(40), marginTop: L(30) }}
          onTap={() => void c.startUpload()}
        />
      </div>
    </RequestScreen>
  );
});
