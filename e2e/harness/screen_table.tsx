// The screens the harness can open, by name: each opens its screen as the app will (a page pushed
// on the navigator, a frame through BasePopWidget.push, or a widget hosted on a full page).
// `q` is the harness page's query, for the parameters a screen takes.
import type { ReactNode } from 'react';
import { AppConfig } from '@/config';
import { nav } from '@/core/navigator';
import { MusicPlayerPage, ResetPwdPage2 } from '@/ui/pages';
import { useScreenSetup } from '@/ui/useScreenSetup';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { ImagesWidget } from '@/widget/ImagesWidget';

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

// One line for every screen the app cannot reach yet.
export const SCREENS: Record<string, OpenScreen> = {
  ResetPwdPage2: () => void nav.dialog(<ResetPwdPage2 />),
  ImagesWidget: (q) =>
    hostOnPage(<AttachmentGrid count={Number(q.get('count') ?? ATTACHMENTS.length)} />),
  MusicPlayerPage: () =>
    void BasePopWidget.push(<MusicPlayerPage name="小小音乐家" url={oss('media/demo.mp3')} />),
};
