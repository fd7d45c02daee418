/*
 * Draws the post search: a form with two texts at the left and a list of posts at the right. The
 * texts live in the controller, so the fields, the input dialog and `search()` work on the same
 * values. The form hands nothing to the list directly; the list page is only told `SEARCH_TAG` as
 * its label.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { container } from '@/core/container';
import { useController } from '@/core/RouteContext';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import type { TextController } from '@/utils/TextController';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { InputTextField } from '@/widget/InputTextWidget';
import { DynaimcSearchController, SEARCH_TAG } from '../controller/DynaimcSearchController';
import { DynaimcListPage } from './DynaimcListPage';
import './DynaimcSearchPage.css';

/**
 * The whole field is one button, and a tap opens the input dialog on the same text controller. The
 * dialog call's result is dropped, so a new text can reach the page only through `controller`. The
 * hint also serves as the button's accessible name.
 */
function SearchField({ controller, hint }: { controller: TextController; hint: string }) {
  return (
    <button
      type="button"
      className="dynaimc-search__field"
      aria-label={hint}
      style={{ height: L(90), borderRadius: L(45), padding: `0 ${L(30)}px` }}
      onClick={() => void DialogUtls.inputTap(controller, { hintText: hint })}
    >
      <InputTextField controller={controller} hint={hint} />
    </button>
  );
}

/** 动态搜索: the two texts and "搜索" at the left, the result list at the right. */
export default observer(function DynaimcSearchPage() {
  // The hub's badge has registered the controller under the hub's route; opened otherwise, the
  // pop-up keeps its own.
  const c = useController(DynaimcSearchController, () => new DynaimcSearchController(container));
  // The list is mounted together with the form, not after the first search. Its label comes from
  // the search controller's module, so both sides keep using the same tag if it changes.
  return (
    <div className="dynaimc-search" style={{ ...BasePopWidget.expand }}>
      <div
        className="dynaimc-search__form"
        style={{ width: L(550), padding: `${L(60)}px ${L(40)}px`, gap: L(40) }}
      >
        <h1 style={{ ...KFontConstant.myTextStyle({ size: 48, bold: true }), margin: 0 }}>
          动态搜索
        </h1>
        <SearchField controller={c.nickname} hint="输入用户名称搜索" />
        <SearchField controller={c.content} hint="输入圈子内容搜索" />
        <button
          type="button"
          className="dynaimc-search__go"
          style={{
            ...KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF', bold: true }),
            height: L(90),
            borderRadius: L(45),
          }}
          onClick={() => c.search()}
        >
          搜索
        </button>
      </div>
      <div className="dynaimc-search__results">
        <DynaimcListPage label={SEARCH_TAG} />
      </div>
    </div>
  );
});
