import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { container } from '@/core/container';
import { useController } from '@/core/RouteContext';
import type { LocalFile } from '@/platform/picker';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { SelectImagesController } from './SelectImagesController';
import { SelectVideosController } from './SelectVideosController';
import { UploadFileController, type UploadResult, type UrlSink } from './UploadFileController';
import './fileselect.css';

export interface UploadFileWidgetProps {
  /** At least one; for "多图上传" / "多视频上传" the selector's `getNoUploadFile()`. */
  uploadFiles: LocalFile[];
  /** From "common/qn-token"; handed to the store as it is and never logged. */
  uploadToken: string;
  /** Names the dialog's controller and, for the two multi-file titles, the selector to update. */
  uploadTitle: string;
  onUploadResult: UploadResult;
}

/** The selector whose entries take each URL as it is stored, by the dialog's title. */
function sinkFor(title: string): () => UrlSink | undefined {
  if (title === '多图上传') return () => container.tryFind(SelectImagesController);
  if (title === '多视频上传') return () => container.tryFind(SelectVideosController);
  return () => undefined;
}

/**
 * The upload dialog: stores the files one after another in the object store with a count, a
 * bar and "取消上传", closes itself and reports through `onUploadResult` exactly once.
 */
export default function UploadFileWidget({
  uploadFiles,
  uploadToken,
  uploadTitle,
  onUploadResult,
}: UploadFileWidgetProps) {
  const close = useCloseRoute();
  const c = useController(
    UploadFileController,
    () =>
      new UploadFileController(uploadFiles, uploadToken, uploadTitle, onUploadResult, {
        close: () => close(),
        sink: sinkFor(uploadTitle),
      }),
    uploadTitle,
  );
  useEffect(() => hideSystemBars(), []);
  return <UploadCard c={c} />;
}

const UploadCard = observer(function UploadCard({ c }: { c: UploadFileController }) {
  const divider = <hr className="upload-dialog__divider" />;
  return (
    <div className="upload-dialog">
      <div
        className="upload-dialog__card"
        role="dialog"
        aria-label="文件上传"
        style={{
          width: L(600),
          height: L(450),
          borderRadius: L(30),
          padding: `${L(30)}px ${L(40)}px`,
        }}
      >
        <h2 style={{ ...KFontConstant.myTextStyle({ size: 36, bold: true }), margin: 0 }}>
          文件上传
        </h2>
        {divider}
        <p style={{ ...KFontConstant.myTextStyle({ size: 30 }), margin: 0 }}>
          {`文件上传进度：${c.uploadIndex}/${c.uploadFiles.length}`}
        </p>
        <div className="upload-dialog__track" style={{ height: L(12), borderRadius: L(6) }}>
          <div
            className="upload-dialog__bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={c.uploadProgress}
            style={{ width: `${c.uploadProgress * 100}%` }}
          />
        </div>
        {divider}
        <button
          type="button"
          className="upload-dialog__cancel"
          style={{
            ...KFontConstant.myTextStyle({ size: 32, color: '#FFFFFFFF', bold: true }),
            width: L(249),
            height: L(90),
            borderRadius: L(45),
          }}
          onClick={() => c.cancelTap()}
        >
          取消上传
        </button>
      </div>
    </div>
  );
});
