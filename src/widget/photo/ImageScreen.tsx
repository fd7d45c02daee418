import { ScreenUtil } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { CloseIcon, ZoomablePhoto } from './PhotoViewSimpleScreen';
import './photo.css';

export interface ImageScreenProps {
  /** The local picture's path, which is also its hero tag. */
  heroTag: string;
  /** What the web view loads the picture from (the file's web path). */
  file: string;
}

/** The full-screen viewer of a local picture, with a dark round close button. */
export default function ImageScreen({ heroTag, file }: ImageScreenProps) {
  const close = useCloseRoute();
  return (
    <div className="photo-screen">
      <ZoomablePhoto heroTag={heroTag}>
        <img src={file} alt="图片" className="photo-view__image" draggable={false} />
      </ZoomablePhoto>
      <button
        type="button"
        className="photo-screen__close photo-screen__close--disc"
        aria-label="关闭"
        style={{ top: ScreenUtil.statusBarHeight + 10, right: 10 }}
        onClick={() => close()}
      >
        <CloseIcon size={20} />
      </button>
    </div>
  );
}
