import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { ShengYueDaKaPage, ShiPingZuoYePage } from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { Pager } from '@/widget/Pager';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { paneOf } from '../controller/study_rules';
import { ZiYuanDetailController } from '../controller/ZiYuanDetailController';
import { ZiYuanDetailPage3 } from './ZiYuanDetailPage3';
import { ZiYuanListPage } from './ZiYuanListPage';

type Props = { c: ZiYuanDetailController };

/** One subject's material: its categories at the left, the selected one's pane at the right. */
export const ZiYuanFenLeiPage = observer(function ZiYuanFenLeiPage({
  categoryId,
  name,
}: {
  categoryId: number;
  name: string;
}) {
  const c = useController(
    ZiYuanDetailController,
    () => new ZiYuanDetailController(defaultServices(), categoryId, name),
  );
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="study-page">
      {MWidget.appBg()}
      <div className="study-page__body">
        {PageStateWidget.stateWidget(<Categories c={c} />, c.pageState, {
          errorString: c.errorText,
          refreshTap: () => c.refreshData(),
        })}
      </div>
      {MyButtom.backLastWidget()}
    </div>
  );
});

const Categories = observer(function Categories({ c }: Props) {
  return (
    <div className="study-categories">
      <div
        className="study-categories__rows"
        role="tablist"
        aria-orientation="vertical"
        aria-label={c.categoryName}
        style={{ width: L(330), gap: L(20), padding: `${L(40)}px 0 ${L(160)}px` }}
      >
        {c.dataList.map((entry, i) => {
          const selected = i === c.selectIndex;
          return (
            <button
              key={`${i}-${entry.id ?? 'x'}`}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`study-row${selected ? ' study-row--selected' : ''}`}
              style={{
                height: L(120),
                borderRadius: `0 ${L(60)}px ${L(60)}px 0`,
                ...KFontConstant.myTextStyle({
                  size: 40,
                  color: selected ? '#FFFFFFFF' : '#FF0059B9',
                  bold: selected,
                }),
              }}
              onClick={() => c.selectChange(i)}
            >
              {entry.name}
            </button>
          );
        })}
      </div>
      <div className="study-categories__pane" style={{ padding: `${L(40)}px ${L(40)}px 0` }}>
        <Pager
          controller={c.pageController}
          count={c.dataList.length}
          direction="vertical"
          swipeable={false}
          pageLabel={(i) => c.dataList[i]?.name ?? ''}
          renderPage={(i) => <Pane c={c} index={i} />}
        />
      </div>
    </div>
  );
});

function Pane({ c, index }: Props & { index: number }) {
  const entry = c.dataList[index];
  if (!entry) return null;
  const pane = paneOf(entry, c.categoryId);
  switch (pane.kind) {
    case 'vocal':
      return <ShengYueDaKaPage />;
    case 'homework':
      return <ShiPingZuoYePage categoryId={pane.categoryId} />;
    case 'children':
      return <ZiYuanDetailPage3 id={pane.id} embedded />;
    case 'resources':
      return <ZiYuanListPage id={pane.id} embedded />;
    default:
      return PageStateWidget.emptyWidget('暂时还没有数据噢');
  }
}
