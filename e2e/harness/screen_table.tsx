// The demos the harness can open, by name: shared widgets on a host of their own (mostly a full
// page, as a screen owning them would be), each in the states its tests need. `q` is the harness
// page's query, for the parameters a demo takes.
import { useState, type ReactNode } from 'react';
import { AppConfig } from '@/config';
import { nav } from '@/core/navigator';
import { HttpManager } from '@/network/HttpManager';
import type { LocalFile } from '@/platform/picker';
import { UploadFileWidget } from '@/ui/pages';
import { DialogUtls } from '@/utils/DialogUtils';
import { useScreenSetup } from '@/ui/useScreenSetup';
import { L } from '@/utils/screen_util';
import { container } from '@/core/container';
import { SelectImagesController } from '@/widget/fileselect/SelectImagesController';
import { SelectImagesWidget } from '@/widget/fileselect/SelectWidgets';
import { ImagesWidget } from '@/widget/ImagesWidget';
import { PagerController, TabPager } from '@/widget/Pager';
import { ControlsDemo, openCrop, openDownload } from './media_tools';

export type OpenScreen = (q: URLSearchParams) => void;

/** A full page that owns `children` (their controllers go with its route). */
export function HostedPage({ children }: { children: ReactNode }) {
  useScreenSetup();
  return <div style={{ height: '100%', overflow: 'auto', background: '#FFFFFF' }}>{children}</div>;
}

/** Pushes `children` on a full page of their own. */
export function hostOnPage(children: ReactNode): void {
  void nav.to(<HostedPage>{children}</HostedPage>);
}

const oss = (key: string) => AppConfig.storageDomain + key;

/** One attachment of each kind, and one of a kind the grid does not know. */
const ATTACHMENTS = [
  ['book/picture.png', 'image'],
  ['media/demo.mp4', 'video'],
  ['media/demo.mp3', 'audio'],
  ['book/notes.pdf', 'file'],
];

/** The grid as a caller draws it: lengths are taken when it is drawn, at the screen's scale. */
function AttachmentGrid({ count }: { count: number }) {
  const shown = ATTACHMENTS.slice(0, count);
  return (
    <div style={{ padding: L(40) }}>
      <ImagesWidget
        images={shown.map(([key]) => oss(key))}
        types={shown.map(([, kind]) => kind)}
        width={L(900)}
      />
    </div>
  );
}

/** A file of `size` patterned bytes, as the picker would hand one over. */
function madeFile(size: number, name: string): LocalFile {
  const bytes = new Uint8Array(size).map((_, i) => i % 251);
  const blob = new Blob([bytes], { type: 'video/mp4' });
  return { name, mimeType: blob.type, size, webPath: URL.createObjectURL(blob), blob };
}

/**
 * Fetches an upload token (or takes `token` from the query) and opens the dialog on one made
 * file; the outcome is toasted.
 */
function openUpload(q: URLSearchParams): void {
  const file = madeFile(Number(q.get('size') ?? 1024), q.get('name') ?? 'clip.mp4');
  HttpManager.instance.get('common/qn-token', undefined, 'TokenModel').subscribe({
    next: (d) =>
      void nav.dialog(
        <UploadFileWidget
          uploadFiles={[file]}
          uploadToken={q.get('token') ?? d.data?.token ?? ''}
          uploadTitle="视频上传"
          onUploadResult={(ok, text) => {
            document.body.dataset.uploadResult = text;
            DialogUtls.showToast(ok ? '上传成功' : text);
          }}
        />,
        { transition: 'fade' },
      ),
  });
}

/** An editor's picture row: the selector, and "上传" sending only what is not stored yet. */
function PictureEditor() {
  const upload = () => {
    const selector = container.find(SelectImagesController);
    if (!selector.haveNoUploadFile()) return DialogUtls.showToast('全部已上传');
    const files = selector.getNoUploadFile();
    HttpManager.instance.get('common/qn-token', undefined, 'TokenModel').subscribe({
      next: (d) =>
        void nav.dialog(
          <UploadFileWidget
            uploadFiles={files}
            uploadToken={d.data?.token ?? ''}
            uploadTitle="多图上传"
            onUploadResult={(ok, text) => DialogUtls.showToast(ok ? '上传成功' : text)}
          />,
        ),
    });
  };
  return (
    <div style={{ padding: L(40), width: L(1200) }}>
      <SelectImagesWidget maxCount={9} crossCount={4} />
      <button type="button" onClick={upload} style={{ marginTop: L(30), fontSize: L(32) }}>
        上传
      </button>
    </div>
  );
}

/** A page that counts its own taps, so a test sees whether it was kept. */
function CountingPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" style={{ margin: L(60) }} onClick={() => setTaps((n) => n + 1)}>
      {`${name}：${taps}`}
    </button>
  );
}

const PAGER_TABS = ['第一页', '第二页', '第三页'];

/** Three counting pages under a tab bar, starting on the query's "tab". */
function TabPagerDemo({ start }: { start: number }) {
  const [controller] = useState(() => new PagerController(start));
  return (
    <div style={{ height: '100vh' }}>
      <TabPager
        tabs={PAGER_TABS}
        label="示例"
        controller={controller}
        renderPage={(i) => <CountingPage name={PAGER_TABS[i]} />}
      />
    </div>
  );
}

// Shared widgets only: a full screen is tested through the app, the way a user reaches it.
export const SCREENS: Record<string, OpenScreen> = {
  ImagesWidget: (q) =>
    hostOnPage(<AttachmentGrid count={Number(q.get('count') ?? ATTACHMENTS.length)} />),
  UploadFileWidget: openUpload,
  SelectImagesWidget: () => hostOnPage(<PictureEditor />),
  TabPager: (q) => hostOnPage(<TabPagerDemo start={Number(q.get('tab') ?? 0)} />),
  CropImagePage: (q) => void openCrop(q),
  MyVideoControls: () => hostOnPage(<ControlsDemo />),
  DowLoadDialog: openDownload,
};
