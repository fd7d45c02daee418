/*
 * Shows the like and comment messages as a paged list, where each row has a button leading to the
 * post concerned. The controller holds the rows, the paging control and the page state, and the
 * page state decides what stands in the list's place. Refreshing, loading more and the retry tap
 * all go through the controller's `refreshData`.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { PagedListView } from '@/widget/PagedListView';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import { MyDynaimcMessageController } from '../controller/MyDynaimcMessageController';
import { messageText, messageTime, type DynaimcMessageModel } from '../model/dynaimc_message_model';
import './MyDynaimcMessagePage.css';

/**
 * Knows only its message and a callback, not the controller; the wording and the time come from
 * the model's helper functions.
 */
function MessageRow({ m, onGo }: { m: DynaimcMessageModel; onGo: () => void }) {
  return (
    <div className="dynaimc-message" style={{ padding: L(15), borderRadius: L(30), gap: L(30) }}>
      <UserHeaderWidget size={150} url={m.avatar} />
      <div className="dynaimc-message__text" style={{ gap: L(20) }}>
        <span style={KFontConstant.myTextStyle({ size: 34, bold: true })}>{m.nickname}</span>
        <span style={KFontConstant.myTextStyle({ size: 34 })}>{messageText(m)}</span>
        <span style={KFontConstant.myTextStyle({ size: 28, color: '#FF999999' })}>
          {messageTime(m)}
        </span>
      </div>
      <button
        type="button"
        className="dynaimc-message__go"
        style={{
          ...KFontConstant.myTextStyle({ size: 34, color: '#FFFFFFFF' }),
          width: L(300),
          height: L(80),
          borderRadius: L(40),
        }}
        onClick={onGo}
      >
        前往圈子
      </button>
    </div>
  );
}

/**
 * A separate observer, so a changed row count renders the list again without the page around it.
 */
const Rows = observer(function Rows({ c }: { c: MyDynaimcMessageController }) {
  // Loading more differs from refreshing only in `isRefresh: false`. The estimated height of 180
  // is the avatar's 150 plus 15 of padding above and below.
  return (
    <PagedListView
      control={c.list.refresh}
      onRefresh={() => c.refreshData()}
      onLoading={() => c.refreshData({ isRefresh: false })}
      label="消息与点赞"
      count={c.data.length}
      estimateHeight={L(180)}
      gap={L(10)}
      padding={{ top: L(20), bottom: L(10), x: L(30) }}
      renderItem={(i) => {
        // In range as long as `i` stays below `count`, which is the length of this same array.
        const m = c.data[i];
        // The tap handler holds the message itself, not its index, so it opens the post of the row
        // as drawn even if a reload has since shifted the list.
        return <MessageRow m={m} onGo={() => c.gotoPost(m.moment_id)} />;
      }}
    />
  );
});

/** 消息与点赞: who liked, took a like back or commented, each with the way to the post. */
export default observer(function MyDynaimcMessagePage() {
  const c = useController(
    MyDynaimcMessageController,
    () => new MyDynaimcMessageController(defaultServices()),
  );
  return (
    <div className="dynaimc-messages__screen" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Rows c={c} />, c.list.pageState, {
        // Called without options, so a retry makes the same request as a refresh, not the one for
        // loading more.
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});
