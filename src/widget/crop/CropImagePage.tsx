/*
 * Shows the picture in cropperjs elements under a movable frame and connects them to a
 * CropImageController. Once the elements are mounted, an effect gives the controller a view that
 * measures them on demand, so pan and zoom stay in the DOM and are read when the check mark is
 * tapped. The controller then closes this route with the new file, or without a result from the
 * cross.
 */
import { useEffect, useRef, useState } from 'react';
import 'cropperjs';
import type { CropperImage, CropperSelection } from 'cropperjs';
import { checkmark, close as closeIcon } from 'ionicons/icons';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import type { LocalFile } from '@/platform/picker';
import { hideSystemBars } from '@/platform/system_ui';
import { useCloseRoute } from '@/widget/closeRoute';
import { CropImageController, type CropView } from './CropImageController';
import { canvasCropper, type CropArea } from './image_cropper';
import './crop.css';

/**
 * The four sides and four corners; each becomes a handle whose action is the direction plus
 * '-resize', such as 'ne-resize'.
 */
const RESIZE = ['n', 'e', 's', 'w', 'ne', 'nw', 'se', 'sw'];

/** Reads the cropper's elements: the image's zoom from its transform, the frame over the picture. */
function cropViewOf(
  image: CropperImage,
  selection: CropperSelection,
  ready: () => boolean,
): CropView {
  return {
    // The first two numbers of the transform matrix give the zoom as their length: (2, 0) gives 2.
    // A length of 0 falls back to 1, since sampleLimit divides by the scale.
    scale: () => Math.hypot(...image.$getTransform().slice(0, 2)) || 1,
    // Both rectangles are in viewport pixels, so pan and zoom are already included. With the
    // picture at left 100 and 400 wide, a frame at left 140 and 200 wide gives left 0.1 and width
    // 0.5. A frame reaching past the picture gives values below 0 or above 1, which areaPixels
    // clamps later.
    area(): CropArea | undefined {
      if (!ready()) return undefined;
      const pic = image.getBoundingClientRect();
      const sel = selection.getBoundingClientRect();
      // An element that is not laid out measures 0; returning no area avoids dividing by it, and
      // the tap does nothing.
      if (pic.width <= 0 || pic.height <= 0 || sel.width <= 0 || sel.height <= 0) return undefined;
      return {
        left: (sel.left - pic.left) / pic.width,
        top: (sel.top - pic.top) / pic.height,
        width: sel.width / pic.width,
        height: sel.height / pic.height,
      };
    },
  };
}

function IconButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: string;
  onClick: () => void;
}) {
  // The icon serves as a mask, so it supplies the shape and not the colour.
  const mask = `url("${icon}") center / contain no-repeat`;
  return (
    <button type="button" className="crop-page__icon" aria-label={label} onClick={onClick}>
      <span style={{ WebkitMask: mask, mask }} />
    </button>
  );
}

/** Cuts the avatar out of a picture: a free frame over it, panned and pinched by the cropper. */
export default function CropImagePage({ file }: { file: LocalFile }) {
  const close = useCloseRoute();
  const c = useController(
    CropImageController,
    () => new CropImageController(file, canvasCropper(), (result) => close(result)),
    file.webPath,
  );
  const image = useRef<HTMLElement>(null);
  const selection = useRef<HTMLElement>(null);
  const [, setReady] = useState(false);
  useEffect(() => hideSystemBars(), []);

  useEffect(() => {
    const img = image.current as CropperImage | null;
    const sel = selection.current as CropperSelection | null;
    if (!img || !sel) return;
    // The view reads this variable through a closure, so area() starts to answer as soon as it
    // turns true, without a new view.
    let ready = false;
    let live = true;
    c.view = cropViewOf(img, sel, () => ready);
    img
      .$ready()
      .then(() => {
        // The picture may become ready after the cleanup has run; the state of a page that is gone
        // is then left alone.
        if (!live) return;
        ready = true;
        setReady(true);
      })
      .catch(() => {});
    return () => {
      live = false;
      c.view = undefined;
    };
  }, [c]);

  return (
    <div className="crop-page">
      <div className="crop-page__safe">
        <cropper-canvas class="crop-page__canvas" background={false}>
          <cropper-image
            ref={image}
            src={file.webPath}
            alt="待裁剪图片"
            rotatable={false}
            skewable={false}
            scalable
            translatable
            initial-fit="contain"
          />
          <cropper-shade hidden />
          <cropper-handle action="move" plain />
          <cropper-selection ref={selection} initial-coverage="0.6" movable resizable outlined>
            <cropper-grid role="grid" covered />
            <cropper-crosshair centered />
            <cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.2)" />
            {RESIZE.map((d) => (
              <cropper-handle key={d} action={`${d}-resize`} />
            ))}
          </cropper-selection>
        </cropper-canvas>
        <div className="crop-page__bar">
          <IconButton label="关闭" icon={closeIcon} onClick={() => c.cancel()} />
          <span style={KFontConstant.myTextStyle({ size: 36, bold: true, color: '#FFFFFFFF' })}>
            图片裁剪
          </span>
          <IconButton label="完成" icon={checkmark} onClick={() => void c.cropImage()} />
        </div>
      </div>
    </div>
  );
}
