/*
 * Draws a wide map picture at the screen's height and lays building buttons over it, with a notice
 * strip, a profile header and a scan button on top. Buildings come from one table in the picture's
 * own pixels, filtered by the stored "hwOnline" setting, and a tap passes the building's label to
 * the controller, which does the navigating. The notice and the scan button share the controller's
 * noticeVisible, so closing the strip also moves the button up. Header, notice and scan button are
 * separate observers, each reading its own part of the controller's state.
 */
import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { nav } from '@/core/navigator';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { QRPage, UserInfoChangePage } from '@/ui/pages';
import { L, setHeight } from '@/utils/screen_util';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { BrnMarqueeText } from '@/widget/BrnMarqueeText';
import { HomeButton } from '@/widget/HomeButton';
import { MWidget } from '@/widget/MWidget';
import { ProfileHeader } from '@/widget/ProfileHeader';
import { HomeController, prefetchCentres } from '../controller/HomeController';
import './HomePage.css';

/** The map picture's pixels; buttons are placed in them and drawn at the screen's height. */
const PICTURE = { width: 6862, height: 2193 };
/**
 * Scales by height for both axes, so the picture keeps its proportions and the buttons stay on
 * their buildings. For example, p = 2193 gives setHeight(1080), the full height, and p = 227 gives
 * about setHeight(111.8).
 */
const px = (p: number) => setHeight((p * 1080) / PICTURE.height);

/**
 * One building on the map; x, y, w and h are in the picture's pixels and go through px before
 * drawing.
 */
interface Entry {
  /**
   * Both the text on the building and the value handed to gotoDaoHang, so changing the wording
   * also changes what the controller is asked to open.
   */
  label: string;
  /**
   * File name under images/ without its extension, and also the key looked up in CHIP_PLACES.
   */
  image: string;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Shown only while "hwOnline" has this value; always when absent. */
  hwOnline?: boolean;
}

// In drawing order: later ones lie above earlier ones.
const ENTRIES: readonly Entry[] = [
  { label: '专家楼', image: 'fufeizhuanqu', x: 227, y: 906, w: 688, h: 778 },
  { label: '音乐厅', image: 'yinyueting', x: 1021, y: 0, w: 563, h: 677 },
  { label: '公告栏', image: 'gonggaolan', x: 1924, y: 656, w: 991, h: 325 },
  { label: '苗苗小店', image: 'gouwuzhongxin', x: 6138, y: 97, w: 623, h: 437, hwOnline: true },
  { label: '我的苗苗', image: 'zhengwuzhongxin', x: 1849, y: 1031, w: 1266, h: 795 },
  { label: '苗苗乐园', image: 'jianianhua', x: 3625, y: 101, w: 1712, h: 805, hwOnline: true },
  { label: '苗苗小店', image: 'gouwuzhongxin', x: 3825, y: 501, w: 623, h: 437, hwOnline: false },
  { label: '俱乐部', image: 'julebu', x: 5002, y: 943, w: 1249, h: 870 },
  { label: '爱心公益', image: 'gongyizhongxin', x: 5016, y: 1726, w: 530, h: 467 },
  { label: '苗苗陪练', image: 'peilianzhongxin', x: 3396, y: 1390, w: 580, h: 617 },
  { label: '苗苗学院', image: 'xuexizhongxin', x: 1000, y: 1324, w: 1109, h: 834 },
];

/**
 * Where a label sits in its area: at the bottom unless named here. The club's sits on its top
 * edge; the charity's area reaches up over the club's front, so its label sits low on its own
 * house, clear of the screen's bottom edge.
 */
const CHIP_PLACES: Readonly<Record<string, 'top' | { lift: number }>> = {
  julebu: 'top',
  // In picture pixels above the area's bottom edge.
  gongyizhongxin: { lift: 40 },
};

/**
 * An auto margin takes up the free space on its side: below the label it pushes the label to the
 * top, above it to the bottom. A building not in the table gets no bottom margin, while a lift of
 * 40 becomes px(40), about 19.7 on a 1080-high screen.
 */
function chipPlace(image: string): CSSProperties {
  const place = CHIP_PLACES[image];
  if (place === 'top') return { marginBottom: 'auto' };
  return { marginTop: 'auto', marginBottom: place ? px(place.lift) : undefined };
}

/**
 * A plain function returning keyed markup, so it must stay free of hooks. The key joins label and
 * x because the shop is in the table twice under one label: "苗苗小店@6138" and "苗苗小店@3825" are
 * different items. HomeButton takes a list of pictures, and the same one fills both places.
 */
function _item(c: HomeController, { x, y, w, h, image, label }: Entry) {
  const picture = `images/${image}.png`;
  return (
    <div
      key={`${label}@${x}`}
      className="home-page__item"
      style={{ left: px(x), top: px(y), width: px(w), height: px(h) }}
    >
      <HomeButton
        images={[picture, picture]}
        width={px(w)}
        height={px(h)}
        onTap={() => c.gotoDaoHang(label)}
      >
        <span
          className="home-page__chip"
          style={{
            ...chipPlace(image),
            borderRadius: L(30),
            padding: `${L(4)}px ${L(20)}px`,
            ...KFontConstant.myTextStyle({ size: 32, color: '#FFFFFFFF', bold: true }),
          }}
        >
          {label}
        </span>
      </HomeButton>
    </div>
  );
}

/**
 * Follows userInfoMap by itself, so a profile change reaches the header through its own observer.
 */
const Header = observer(function Header({ c }: { c: HomeController }) {
  return (
    <ProfileHeader
      user={c.userInfoMap}
      className="home-page__header"
      nicknameClassName="home-page__nickname"
      onTap={() => void nav.dialog(<UserInfoChangePage />, { transition: 'fade' })}
    />
  );
});

/**
 * Renders nothing at all while the notice is hidden, which also unmounts the marquee; showing it
 * again mounts a new one.
 */
const Notice = observer(function Notice({ c }: { c: HomeController }) {
  if (!c.noticeVisible) return null;
  return (
    <div className="home-page__notice" role="marquee" aria-label="通知">
      <div className="home-page__notice-box" style={{ width: L(1800), height: L(100) }}>
        <BrnMarqueeText
          text={c.noticeText}
          textStyle={KFontConstant.myTextStyle({ size: 38 })}
          ratioOfBlankToScreen={0.25}
          width={L(1800)}
        />
      </div>
      <button
        type="button"
        aria-label="关闭通知"
        className="home-page__notice-box home-page__notice-close"
        style={{ width: L(120), height: L(100) }}
        onClick={() => c.closeTongzhi()}
      >
        <svg viewBox="0 0 24 24" width={L(40)} height={L(40)} aria-hidden="true">
          <path
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            fill="#333"
          />
        </svg>
      </button>
    </div>
  );
});

// The notice's close box lies where the scan button stands, so the button waits below the strip.
const ScanButton = observer(function ScanButton({ c }: { c: HomeController }) {
  // With the notice shown, 120 is the strip's height of 100 plus the usual 20; otherwise just the
  // 20 remains.
  return (
    <div style={{ marginTop: L(c.noticeVisible ? 120 : 20), marginRight: L(20) }}>
      {MWidget.menuBtn('扫一扫', 'images/saoyisao.png', () => void nav.to(<QRPage />))}
    </div>
  );
});

/** The town map every signed-in path reaches; each building opens one centre. */
const HomePage = observer(function HomePage({
  jumpTarget,
  jumpId,
}: {
  /**
   * Read only when the controller is constructed; the page's own markup does not depend on it.
   */
  jumpTarget?: string;
  /**
   * Travels with jumpTarget into the controller's constructor.
   */
  jumpId?: number;
}) {
  const c = useController(
    HomeController,
    () => new HomeController(jumpTarget, jumpId, defaultServices()),
  );
  // Without a dependency list this runs after every render of the page, not just the first, so the
  // bars are hidden again each time. React takes an effect's return value as its cleanup, so
  // hideSystemBars must return nothing or a cleanup function.
  useEffect(() => hideSystemBars());
  // The empty list ties the prefetch to mounting, so redraws do not repeat it.
  useEffect(() => prefetchCentres(), []);
  const hwOnline = new SpUtils().getBool('hwOnline');
  // Entries without a flag always stay; the others need an exact match, so just one of the two
  // shops is ever shown. filter keeps the table's order, and the overlap of the buildings depends
  // on that order.
  const entries = ENTRIES.filter((e) => e.hwOnline === undefined || e.hwOnline === hwOnline);
  // The picture comes first in the stack so the buttons lie over it; a tap that misses the
  // buildings lands on it and hides the system bars again.
  return (
    <div className="home-page">
      <div className="home-page__map" data-testid="home-map">
        <div
          className="home-page__stack"
          style={{ width: px(PICTURE.width), height: setHeight(1080) }}
        >
          <img
            className="home-page__picture"
            src={asset('images/home_bg.jpg')}
            alt=""
            draggable={false}
            onClick={() => hideSystemBars()}
          />
          {entries.map((e) => _item(c, e))}
        </div>
      </div>
      <Notice c={c} />
      <div className="home-page__top">
        <Header c={c} />
        <ScanButton c={c} />
      </div>
    </div>
  );
});

export default HomePage;
