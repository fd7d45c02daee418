/*
 * Shows one article by wiring a controller to two observer components. The page obtains a
 * MusicNewsDetailController under a key made from the article id, and PageStateWidget gets the
 * article element, the controller's page state and a way to load again. Article then reads the
 * title and content from that same controller, so the two components share no state besides it.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { HtmlView } from '@/widget/HtmlView';
import { openPhoto } from '@/widget/ImagesWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { MusicNewsDetailController } from '../controller/MusicNewsDetailController';
import './MusicNewsDetailPage.css';

/**
 * Reads c.data in its own observer render, so it can follow the article's data without the page
 * passing texts down. A missing title or content becomes an empty string.
 */
const Article = observer(function Article({ c }: { c: MusicNewsDetailController }) {
  return (
    <article className="news-detail" style={{ padding: `${L(40)}px ${L(60)}px` }}>
      <h2
        style={{ ...KFontConstant.myTextStyle({ size: 44, bold: true, height: 1.3 }), margin: 0 }}
      >
        {c.data.title ?? ''}
      </h2>
      <div style={{ height: L(30) }} />
      <HtmlView
        html={c.data.content ?? ''}
        onImageTap={openPhoto}
        style={KFontConstant.myTextStyle({ size: 32, height: 1.6 })}
      />
    </article>
  );
});

/** One charity article in the pop-up frame: its title and body; a picture opens the viewer. */
export default observer(function MusicNewsDetailPage({ id }: { id: number }) {
  const c = useController(
    MusicNewsDetailController,
    () => new MusicNewsDetailController(defaultServices(), id),
    // An article closing while the next one opens must not lend it its controller.
    String(id),
  );
  return (
    <div className="news-detail-page" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Article c={c} />, c.pageState, {
        // The arrow calls refreshData on c, so `this` inside the method stays the controller.
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});
