/*
 * Draws the update dialog from a version record and the observable state of its controller. The
 * record supplies the name, size and notes, while started and progress decide which controls
 * appear beneath them. Button presses go to the controller, whose changes to those two fields make
 * the observer draw again. The component keeps no state of its own, so a failed download brings
 * the first buttons back simply because the controller sets both fields to 0.
 */
import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { useController } from '@/core/RouteContext';
import type { VersionModel } from '@/model/version_model';
import { hideSystemBars } from '@/platform/system_ui';
import { DialogUtls } from '@/utils/DialogUtils';
import { L } from '@/utils/screen_util';
import { DialogScrim } from '@/widget/DialogScrim';
import { StringUtils } from '@/utils/string_utils';
import { VersionDialogController } from './version_diaolog_controller';

const PINK = '#FF77A7';

/**
 * Shared by the update and open buttons, which are never shown together in a settled state. The
 * text style is spread last, so its keys win over those above it.
 */
const pill: CSSProperties = {
  width: L(350),
  height: L(90),
  borderRadius: L(50),
  border: 'none',
  background: PINK,
  cursor: 'pointer',
  ...KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF' }),
};

/** Offers a newer Android package: name, size and notes, then download, check and install. */
const VersionDialog = observer(function VersionDialog({ data }: { data: VersionModel }) {
  // Only the record and the toast service are passed in; the platform services and the storage
  // domain come from the constructor's defaults.
  const c = useController(
    VersionDialogController,
    () => new VersionDialogController(data, DialogUtls),
    data.download_url ?? '',
  );
  // The empty list makes this run on mount and not on each progress change. Whatever
  // hideSystemBars returns is handed to React as the effect's clean-up, so the braceless arrow
  // matters.
  useEffect(() => hideSystemBars(), []);
  // Spread last into the styles below, so that each row keeps the same distance from the one
  // above.
  const gap = { marginTop: L(20) };
  // The controls follow the controller's state: started 0 with progress 0 shows the update and
  // copy buttons, started 1 with progress 33 shows a bar at 33%, and progress 100 replaces the bar
  // with the open button. The notes take the height left over and scroll, so long notes do not
  // push the controls out of the fixed-height box.
  return (
    <DialogScrim
      label="版本更新"
      style={{
        width: L(600),
        height: L(650),
        borderRadius: L(20),
        background: '#FFFFFF',
        padding: L(30),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span style={KFontConstant.myTextStyle({ size: 40, bold: true })}>
        检测到新版本：{data.version_name ?? ''}
      </span>
      <span style={{ ...KFontConstant.myTextStyle({ size: 36 }), ...gap }}>
        文件大小：{new StringUtils().getFileSize(data.apk_size ?? 0)}
      </span>
      <span style={{ ...KFontConstant.myTextStyle({ size: 36, bold: true }), ...gap }}>
        更新内容：
      </span>
      <div
        style={{
          ...KFontConstant.myTextStyle({ size: 32, height: 1.2 }),
          ...gap,
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          whiteSpace: 'pre-wrap',
          alignSelf: 'stretch',
        }}
      >
        {data.modify_content ?? ''}
      </div>
      {c.started === 1 && c.progress !== 100 && (
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', ...gap }}>
          <div
            role="progressbar"
            aria-valuenow={c.progress}
            aria-valuemin={0}
            aria-valuemax={100}
            style={{
              flex: 1,
              height: L(20),
              borderRadius: L(10),
              background: '#E0E0E0',
              overflow: 'hidden',
            }}
          >
            <div style={{ width: `${c.progress}%`, height: '100%', background: PINK }} />
          </div>
          <span style={{ ...KFontConstant.myTextStyle({ size: 30 }), marginLeft: L(10) }}>
            {c.progress}%
          </span>
        </div>
      )}
      {c.progress === 100 && (
        <button
          type="button"
          style={{ ...pill, alignSelf: 'center', ...gap }}
          onClick={() => void c.openFile()}
        >
          打开文件
        </button>
      )}
      {c.started === 0 && (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            alignSelf: 'stretch',
            ...gap,
          }}
        >
          <button type="button" style={pill} onClick={() => void c.update()}>
            立即更新
          </button>
          <button
            type="button"
            onClick={() => void c.copyLink()}
            style={{
              height: L(90),
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              ...KFontConstant.myTextStyle({ size: 30, color: '#FF999999' }),
            }}
          >
            复制下载链接
          </button>
        </div>
      )}
    </DialogScrim>
  );
});

export default VersionDialog;
