/*
 * Renders one goods from a controller that supplies its detail, page state and playback state. The
 * page hands `Detail` to the state view, which gets the refresh callback too; `Detail` then splits
 * into the carousel and `Info`. Each observer reads the controller in its own render, so `playing`
 * is read by `TryListening` alone and a change of it does not redraw the pictures. Taps on buying
 * and listening go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import { EffectCards } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/effect-cards';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { createAudioPlayer } from '@/platform/audio';
import { L } from '@/utils/screen_util';
import { ActionButton } from '@/widget/ActionButton';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { HtmlView } from '@/widget/HtmlView';
import { openPhoto } from '@/widget/ImagesWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { RotationWidget } from '@/widget/RotationWidget';
import { GoodsDetailController } from '../controller/GoodsDetailController';
import './GoodsDetailPage.css';

type Props = { c: GoodsDetailController };

/** One goods of the shop inside the shop's frame: pictures, price, sample and description. */
export default observer(function GoodsDetailPage({ id }: { id: number }) {
  // `createAudioPlayer` is passed uncalled, leaving it to the controller when a player is made.
  const c = useController(
    GoodsDetailController,
    () => new GoodsDetailController(id, defaultServices(), createAudioPlayer),
  );
  return (
    <div className="goods-detail" style={BasePopWidget.expand}>
      {PageStateWidget.stateWidget(<Detail c={c} />, c.pageState, {
        errorString: '网络连接故障啦',
        // Wrapped in an arrow function so that `refreshData` keeps its `this`.
        refreshTap: () => c.refreshData(),
      })}
    </div>
  );
});

const Detail = observer(function Detail({ c }: Props) {
  // Both fields can be undefined, and each half of the row is then left out on its own. An empty
  // gallery is still truthy, so it reaches `Carousel`, which has to handle it.
  const { gallery, name } = c.detail;
  return (
    <div className="goods-detail__row">
      <div
        className="goods-detail__pictures"
        style={{ width: L(600), padding: `${L(50)}px 0 ${L(50)}px ${L(50)}px` }}
      >
        {gallery && <Carousel pictures={gallery} />}
      </div>
      {name !== undefined && <Info c={c} />}
    </div>
  );
});

/** Stacked cards, one picture each; a tap opens the picture full screen. */
function Carousel({ pictures }: { pictures: string[] }) {
  // Without pictures no Swiper is created at all.
  if (pictures.length === 0) return null;
  // Looping is switched on from two pictures up. The slide key joins index and URL, so a gallery
  // naming the same picture twice still gets distinct keys.
  return (
    <Swiper
      className="goods-detail__carousel"
      style={{ width: L(500) }}
      modules={[EffectCards]}
      effect="cards"
      grabCursor
      loop={pictures.length > 1}
    >
      {pictures.map((url, index) => (
        <SwiperSlide key={`${index}-${url}`} className="goods-detail__card">
          <button
            type="button"
            className="goods-detail__card-button"
            style={{ borderRadius: L(20) }}
            aria-label={`查看图片${index + 1}`}
            onClick={() => openPhoto(url)}
          >
            <NetworkImage src={url} fit="cover" className="goods-detail__picture" />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * `Detail` mounts this only once the name is defined, but the content may still be missing, hence
 * the empty string for `HtmlView`. Where there is no sample, an empty span takes its place so the
 * row keeps three children.
 */
const Info = observer(function Info({ c }: Props) {
  return (
    <div className="goods-detail__info" style={{ padding: L(50) }}>
      <h2
        className="goods-detail__name"
        style={KFontConstant.myTextStyle({ size: 50, bold: true, color: '#DE000000', height: 1.3 })}
      >
        {c.detail.name}
      </h2>
      <div className="goods-detail__buy-row" style={{ marginTop: L(30) }}>
        <span style={KFontConstant.myTextStyle({ size: 44, bold: true, color: '#FF0059B9' })}>
          {c.priceText}
        </span>
        {c.canTry ? <TryListening c={c} /> : <span />}
        <ActionButton
          text="购买"
          width={350}
          height={90}
          fontSize={40}
          onTap={() => c.gotoOrderConfirm()}
        />
      </div>
      <HtmlView
        html={c.detail.content ?? ''}
        className="goods-detail__content"
        style={{ ...KFontConstant.myTextStyle({ size: 32, height: 1.5 }), marginTop: L(20) }}
      />
    </div>
  );
});

const TryListening = observer(function TryListening({ c }: Props) {
  // Built once per render and used in either branch below. The empty `alt` keeps the icon out of
  // the button's spoken name, which its text already gives.
  const note = <img src={asset('icon/music.png')} alt="" style={{ width: L(44), height: L(44) }} />;
  // `aria-pressed` is given in both states, while `data-playing` disappears when nothing plays, so
  // a style can select on its presence. `Math.max` keeps the ring at least 1px wide: a scaled
  // width of 0.6 becomes 1. Starting or stopping swaps the wrapper around the icon, so React
  // mounts the image anew and the rotation begins afresh.
  return (
    <button
      type="button"
      className="goods-detail__try"
      aria-pressed={c.playing}
      onClick={() => c.shitingClick()}
    >
      <span style={KFontConstant.myTextStyle({ size: 36, bold: true, color: '#FF0059B9' })}>
        点击试听
      </span>
      <span
        className="goods-detail__badge"
        data-playing={c.playing || undefined}
        style={{
          ...KBoxStyle.themeGradient,
          width: L(80),
          height: L(80),
          marginLeft: L(16),
          border: `${Math.max(1, L(3))}px solid #fff`,
        }}
      >
        {c.playing ? <RotationWidget>{note}</RotationWidget> : note}
      </span>
    </button>
  );
});
