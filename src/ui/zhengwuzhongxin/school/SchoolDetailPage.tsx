/*
 * Shows one school's logo, pictures and labelled rows inside the page frame. The controller loads
 * the model by school id, and its page state decides whether PageStateWidget shows the rows or
 * another view. The rows are laid out from the model on each render, and the pictures go to a
 * Swiper carousel whose slides open the tapped photo.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Autoplay, EffectCreative } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import { HttpManager } from '@/network/HttpManager';
import { hideSystemBars } from '@/platform/system_ui';
import { L, setHeight } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { openPhoto } from '@/widget/ImagesWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { SquarePhoto } from '@/widget/SquarePhoto';
import { SchoolDetailController } from './SchoolDetailController';
import type { Gallery, SchoolDetailModel } from './school_detail_model';
import './SchoolDetailPage.css';

/**
 * The school's pictures, one a page. Two or more loop and advance every 3 s (a drag pauses the
 * advance until it ends); one stands still. A tap opens the picture by its gallery index, since
 * looping moves the slides around.
 */
function Carousel({ gallery }: { gallery: readonly Gallery[] }) {
  // The frame around the carousel has its own height, so a school without pictures leaves the
  // space and the logo keeps its place.
  if (gallery.length === 0) return null;
  // One flag drives looping, advancing and dragging together, so a single picture has none of
  // them.
  const moving = gallery.length > 1;
  // With disableOnInteraction false, Swiper resumes advancing after a drag instead of stopping for
  // good. The neighbours wait one full width to either side at 1.5 times the size and shrink into
  // place. Each tap handler holds its own picture, so it doesn't depend on which slide Swiper
  // calls active. Labels count from 1: index 0 reads 校区图片1.
  return (
    <Swiper
      className="school-detail__carousel"
      modules={[Autoplay, EffectCreative]}
      speed={300}
      loop={moving}
      autoplay={moving ? { delay: 3000, disableOnInteraction: false } : false}
      allowTouchMove={moving}
      effect="creative"
      creativeEffect={{
        prev: { translate: ['-100%', 0, 0], scale: 1.5 },
        next: { translate: ['100%', 0, 0], scale: 1.5 },
      }}
      style={{ borderRadius: L(30) }}
    >
      {gallery.map((picture, i) => (
        <SwiperSlide key={i} data-index={i}>
          <button
            type="button"
            className="school-detail__slide"
            aria-label={`校区图片${i + 1}`}
            onClick={() => openPhoto(picture.thumb ?? '')}
          >
            <NetworkImage
              src={picture.thumb ?? ''}
              fit="cover"
              style={{ width: '100%', height: '100%', borderRadius: L(30) }}
            />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * Two half items fill one row; without the flag an item takes the full width. The colon is added
 * here, so labels are passed without it.
 */
function Item({ label, value, half = false }: { label: string; value: ReactNode; half?: boolean }) {
  return (
    <p className="school-detail__item" style={{ marginTop: L(40), width: half ? '50%' : '100%' }}>
      <span style={KFontConstant.myTextStyle({ size: 40, bold: true })}>{label}：</span>
      <span style={KFontConstant.myTextStyle({ size: 36 })}>{value}</span>
    </p>
  );
}

/**
 * A level of 3 reads "3星", and a missing one stays blank instead of showing "undefined星". Only an
 * isAdvanced of exactly 1 reads 是, so a missing value reads 否.
 */
function contentWidget(d: SchoolDetailModel) {
  return (
    <div className="school-detail__scroll" style={{ padding: L(60) }}>
      <div className="school-detail__top" style={{ borderRadius: L(20) }}>
        <SquarePhoto src={d.logo} size={450} />
        <div
          className="school-detail__pictures"
          style={{ marginLeft: L(60), height: setHeight(450), borderRadius: L(30) }}
        >
          <Carousel gallery={d.gallery ?? []} />
        </div>
      </div>
      <div className="school-detail__row">
        <Item label="校区名称" value={d.name ?? ''} half />
        <Item label="运营类型" value={d.typeText ?? ''} half />
      </div>
      <div className="school-detail__row">
        <Item label="负责人" value={d.principal ?? ''} half />
        <Item label="联系方式" value={d.mobile ?? ''} half />
      </div>
      <div className="school-detail__row">
        <Item label="校区级别" value={d.level === undefined ? '' : `${d.level}星`} half />
        <Item label="是否为高级校区" value={d.isAdvanced === 1 ? '是' : '否'} half />
      </div>
      <Item label="校区地址" value={d.address ?? ''} />
      <Item label="校区简称" value={d.shortname ?? ''} />
    </div>
  );
}

/** One school's detail, framed: logo, pictures and the school's rows. */
const SchoolDetailPage = observer(function SchoolDetailPage({ schoolId }: { schoolId: string }) {
  // The id is given twice: the factory hands it to the controller for the request, and as the
  // third argument it sets one school's controller apart from another's.
  const c = useController(
    SchoolDetailController,
    () => new SchoolDetailController(schoolId, HttpManager.instance),
    schoolId,
  );
  // The arrow returns what hideSystemBars gives back, and React takes a returned function as the
  // cleanup to run on unmount. Adding braces without a return would lose it. The empty dependency
  // list runs this once per mount.
  useEffect(() => hideSystemBars(), []);
  // The rows are built even while loading or after an error, from the model the controller holds
  // then, at first an empty one. Each field therefore needs its fallback in contentWidget.
  return (
    <div className="school-detail" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(contentWidget(c.schoolDetail), c.pageState, {
        refreshTap: () => c.getSchoolDetail(),
      })}
    </div>
  );
});

export default SchoolDetailPage;
