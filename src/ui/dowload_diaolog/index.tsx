/*
 * Draws the download dialog and connects its controller to the route it is shown on. An effect
 * starts the download, and because the component is an observer, changes to the controller's
 * message and status redraw the text and the button. The controller closes the route itself, after
 * a cancel or once the file has been opened.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { DialogScrim } from '@/widget/DialogScrim';
import { useCloseRoute } from '@/widget/closeRoute';
import { DowLoadController } from './DowLoadController';

export interface DowLoadDialogProps {
  /** What follows the address's last "/". */
  fileName: string;
  /**
   * Handed to the downloader unchanged, query included; only the file name is cleaned.
   */
  url: string;
}

const line = { height: 0, borderTop: '0.5px solid #CCCCCC', flexShrink: 0 } as const;

/** Downloads the résumé template into the brand folder, then offers to open it. */
const DowLoadDialog = observer(function DowLoadDialog({ fileName, url }: DowLoadDialogProps) {
  const close = useCloseRoute();
  // No seams are passed, so the controller uses the platform's own permissions, downloader and
  // installer.
  const c = useController(
    DowLoadController,
    () => new DowLoadController(fileName, url, DialogUtls, () => close()),
    url,
  );
  // Whatever hideSystemBars returns becomes the effect's cleanup, which React runs on unmount.
  useEffect(() => hideSystemBars(), []);
  // A repeated run is harmless, since start() ignores every call after its first.
  useEffect(() => {
    void c.start();
  }, [c]);
  // The button follows status alone: a failed download or a refused permission leaves it at 0, so
  // the button still cancels and closes.
  return (
    <DialogScrim
      label="简历下载"
      style={{
        width: L(600),
        height: L(520),
        borderRadius: L(20),
        background: 'rgba(255, 255, 255, 0.96)',
        boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          ...KFontConstant.myTextStyle({ size: 36, bold: true }),
          padding: L(30),
          textAlign: 'center',
        }}
      >
        简历下载
      </div>
      <div style={line} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          margin: L(30),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
          ...KFontConstant.myTextStyle({ size: 34 }),
        }}
      >
        {c.message}
      </div>
      <div style={line} />
      <button
        type="button"
        onClick={() => (c.status === 2 ? void c.openFile() : c.cancel())}
        style={{
          height: L(100),
          flexShrink: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          ...KFontConstant.myTextStyle({ size: 36, color: '#FF0059B9' }),
        }}
      >
        {c.status === 2 ? '打开文件' : '取消下载'}
      </button>
    </DialogScrim>
  );
});

export default DowLoadDialog;
