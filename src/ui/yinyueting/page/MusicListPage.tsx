/*
 * Draws the recordings as a paged list of buttons, or a notice in their place, depending on a
 * stored switch. The switch picks the content first and the page state is applied around it.
 * Creating the controller is kept apart from drawing, so the content can also be rendered with a
 * controller made elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import { MusicListController } from '../controller/MusicListController';

/**
 * Hidden from assistive technology, since the row's name already labels the button.
 */
function Chevron() {
  const size = L(50);
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#0059B9" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** The recordings, or "暂无内容" while the review switch is off. */
export const MusicListContent = observer(function MusicListContent({
  c,
}: {
  c: MusicListController;
}) {
  // Read again at every rebuild rather than once: the switch is the backend's to turn.
  const online = new SpUtils().getBool('iosOnline');
  // renderItem reads its row without a check and relies on count being the length of data: with 3
  // rows, only 0 to 2 are valid. Passing isRefresh false asks for more rows instead of starting
  // over.
  const content = online ? (
    <PagedListView
      control={c.list.refresh}
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData({ isRefresh: false })}
      count={c.data.length}
      estimateHeight={L(110)}
      gap={L(30)}
      padding={{ bottom: L(30), x: L(30) }}
      renderItem={(index) => (
        <button
          type="button"
          className="hall-audio__row"
          style={{ padding: L(30), borderRadius: L(20), gap: L(20) }}
          onClick={() => c.itmeOnTap(index)}
        >
          <span
            className="hall-audio__name"
            style={KFontConstant.myTextStyle({ size: 34, bold: true, color: '#FF0059B9' })}
          >
            {c.data[index].name}
          </span>
          <Chevron />
        </button>
      )}
    />
  ) : (
    PageStateWidget.emptyWidget('暂无内容', () => c.refreshData())
  );
  return PageStateWidget.stateWidget(content, c.list.pageState, {
    refreshTap: () => c.refreshData(),
  });
});

/** The hall's right panel list; its controller lives with the hall screen. */
export function MusicListPage() {
  // Created whatever the switch says, so the rows are loaded even while they are hidden and a
  // later redraw can show them.
  const c = useController(MusicListController, () => new MusicListController(defaultServices()));
  return <MusicListContent c={c} />;
}
