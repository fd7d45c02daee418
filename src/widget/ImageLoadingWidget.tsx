import { KBoxStyle } from '@/constant/style';
import { L } from '@/utils/screen_util';
import './ImageLoadingWidget.css';

const ERROR_ICON = `${import.meta.env.BASE_URL}icon/error.png`;

/** The placeholder of a network image, filling the image's place. */
export function ImageLoadingWidget() {
  return (
    <div className="image-loading" style={{ borderRadius: L(15) }}>
      <span className="image-loading__spinner" style={{ width: L(24), height: L(24) }} />
    </div>
  );
}

/** The failure tile of a network image. */
export function ImageErrorWidget() {
  return (
    <div className="image-error" style={KBoxStyle.lineRadio({ bgColor: '#8AFFFFFF' })}>
      <img src={ERROR_ICON} alt="" draggable={false} style={{ width: L(100) }} />
    </div>
  );
}
