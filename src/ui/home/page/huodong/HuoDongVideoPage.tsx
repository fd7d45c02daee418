/*
 * Lets the user pick a video for the competition entry with the given id and publish it.
 * HuoDongVideoController holds the picked file and its thumbnail and does both the picking and the
 * upload; the page shows its state and passes on the two taps.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController, useRoute } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { HuoDongVideoController } from '../../controller/HuoDongVideoController';
import './huodong.css';

/** Picks and publishes a competition entry video, in the pop-up frame. */
function HuoDongVideoPage({ id }: { id: number }) {
  // Read here because hooks must run during render; the controller gets the plain id of the route
  // the page is shown in.
  const routeId = useRoute()?.id;
  const c = useController(
    HuoDongVideoController,
    () => new HuoDongVideoController(defaultServices(), id, routeId),
  );
  // The tile has three states: the thumbnail when file and thumbnail are both there, the file name
  // when there is only a file, and a plus sign before anything is picked. It stays a button in
  // each state, so a further tap picks again. The publish button is not disabled without a file,
  // which leaves that case to startUpload.
  return (
    <div
      className="huodong__form"
      style={{
        ...BasePopWidget.expand,
        alignItems: 'center',
        justifyContent: 'space-around',
        padding: L(40),
      }}
    >
      <h2 style={{ ...KFontConstant.myTextStyle({ size: 42, bold: true }), margin: 0 }}>
        请选择您要上传的作品
      </h2>
      <button
        type="button"
        className="huodong__tile"
        aria-label={c.file ? `已选择${c.file.name}` : '选择视频'}
        style={{ width: L(600), height: L(450), borderRadius: L(20) }}
        onClick={() => void c.selectVideo()}
      >
        {c.file && c.thumbnail ? (
          <img
            src={c.thumbnail}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : c.file ? (
          <span style={KFontConstant.myTextStyle({ size: 30 })}>{c.file.name}</span>
        ) : (
          <svg viewBox="0 0 24 24" width={L(120)} height={L(120)} aria-hidden="true">
            <path d="M12 4v16M4 12h16" stroke="#9e9e9e" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        )}
      </button>
      <button
        type="button"
        className="huodong__pink"
        style={{
          ...KFontConstant.myTextStyle({ size: 36, bold: true, color: '#FFFFFFFF' }),
          width: L(400),
          height: L(100),
          borderRadius: L(50),
        }}
        onClick={() => c.startUpload()}
      >
        发布作品
      </button>
    </div>
  );
}

/**
 * Without the observer wrapper the tile would not follow observable changes of file and thumbnail.
 */
export default observer(HuoDongVideoPage);
