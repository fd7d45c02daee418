import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { ImagesWidget } from '@/widget/ImagesWidget';
import { RequestScreen } from '../request_widgets';

/** The sheet music uploaded for a practice order, framed; a tapped picture opens the viewer. */
export default function ImagesPage({ imageUrls }: { imageUrls: string[] }) {
  return (
    <RequestScreen style={{ padding: L(30) }}>
      <h1
        style={{ ...KFontConstant.myTextStyle({ size: 40, bold: true }), margin: 0, flex: 'none' }}
      >
        你上传的陪练曲谱资料
      </h1>
      <div className="requests__scroll" style={{ flex: '1 1 0', marginTop: L(30) }}>
        <ImagesWidget images={imageUrls} width={L(950)} />
      </div>
    </RequestScreen>
  );
}
