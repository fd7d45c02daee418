import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';

export interface DowLoadDialogProps {
  /** The name the file is saved under. */
  fileName: string;
  /** The file's full address. */
  url: string;
}

/**
 * 简历下载: holds the download dialog's place until downloads to the device's storage exist; it
 * names the file and fetches nothing.
 */
export default function DowLoadDialog({ fileName }: DowLoadDialogProps) {
  const close = useCloseRoute();
  return (
    <div
      role="dialog"
      aria-label="简历下载"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0, 0, 0, 0.35)',
      }}
    >
      <div
        style={{
          width: L(900),
          padding: L(50),
          borderRadius: L(30),
          background: '#fff',
          textAlign: 'center',
        }}
      >
        <h2 style={KFontConstant.myTextStyle({ size: 44, bold: true })}>简历下载</h2>
        <p style={KFontConstant.myTextStyle({ size: 34, color: '#FF666666', height: 1.5 })}>
          文件下载即将开放，敬请期待
          <br />
          文件名称为《{fileName}》
        </p>
        <button
          type="button"
          style={{
            ...KFontConstant.myTextStyle({ size: 36, color: '#FF0059B9' }),
            padding: L(20),
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
          onClick={() => close()}
        >
          关闭
        </button>
      </div>
    </div>
  );
}
