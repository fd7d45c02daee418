/*
 * Shows the graduation line and the activity certificates held by MyCertificateController, inside
 * the view that matches its page state. The page and its Content are observers, so an answer that
 * changes the state, the list or the record redraws them. Taps go back to the controller, which
 * opens the photo viewer or the certificate view, or loads both parts again.
 */
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { L } from '@/utils/screen_util';
import { BasePopWidget } from '@/widget/BasePopWidget';
import { NetworkImage } from '@/widget/NetworkImage';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { MyCertificateController } from './MyCertificateController';
import type { CertActivityModel, CertGraduateModel } from './cert_model';
import './MyCertificatePage.css';

const font = KFontConstant.myTextStyle;

/** An absent field reads as nothing, so the start record gives "于 年月日获得此证书". */
export function graduateDate(record: CertGraduateModel): string {
  // The defaults stand in for undefined fields; 2023, 7 and 1 give "于 2023年7月1日获得此证书".
  const { created_year = '', created_moth = '', created_day = '' } = record;
  return `于 ${created_year}年${created_moth}月${created_day}日获得此证书`;
}

/**
 * Drawn for a record without "bg" as well. It need not observe anything itself, because the
 * controller replaces the record whole and Content passes the new one down.
 */
function GraduateLine({ c, record }: { c: MyCertificateController; record: CertGraduateModel }) {
  return (
    <div className="cert__line" style={{ marginTop: L(60), marginBottom: L(30) }}>
      <span style={font({ size: 40, bold: true })}>结业证书:</span>
      <span style={font({ size: 36 })}>{graduateDate(record)}</span>
      <button
        type="button"
        className="cert__link"
        style={font({ size: 40, bold: true, color: '#FF03A9F4' })}
        onClick={() => c.gotoCerGraduate()}
      >
        点击此处查看证书详情
      </button>
    </div>
  );
}

/**
 * A certificate without a name keeps the bare "：" as its title, and one without a picture hands an
 * empty address to both the thumbnail and the viewer.
 */
function Item({ c, cert }: { c: MyCertificateController; cert: CertActivityModel }) {
  const image = cert.image ?? '';
  return (
    <li className="cert__cell">
      <h3 className="cert__title" style={font({ size: 40, bold: true })}>
        {`${cert.activity_name ?? ''}：`}
      </h3>
      <button
        type="button"
        className="cert__picture"
        aria-label={`${cert.activity_name ?? ''}证书`}
        style={{ maxWidth: L(800), height: L(500), borderRadius: L(20) }}
        onClick={() => c.bigPhoto(image)}
      >
        <NetworkImage src={image} fit="cover" style={{ position: 'absolute', inset: 0 }} />
      </button>
    </li>
  );
}

/** The graduation line once a record is held, then the activity certificates, two to a row. */
const Content = observer(function Content({ c }: { c: MyCertificateController }) {
  // Reading the record and the list inside the observer is what subscribes Content to them.
  const record = c.graduate;
  // Reached when the graduation answer comes first and carries no record: the state is already
  // none, but there is nothing to list until the activities arrive.
  if (!record && !c.activities.length) return <div style={BasePopWidget.expand} />;
  return (
    <div
      className="cert"
      style={{ ...BasePopWidget.expand, paddingLeft: L(180), paddingRight: L(180) }}
    >
      {record && <GraduateLine c={c} record={record} />}
      <ul className="cert__grid" style={{ marginTop: L(30) }}>
        {c.activities.map((cert, i) => (
          <Item key={cert.id ?? `#${i}`} c={c} cert={cert} />
        ))}
      </ul>
    </div>
  );
});

/** "我的证书", opened framed from the profile card. */
export default observer(function MyCertificatePage() {
  const c = useController(
    MyCertificateController,
    () => new MyCertificateController(defaultServices()),
  );
  const state = PageStateWidget.stateWidget(<Content c={c} />, c.pageState, {
    refreshTap: () => c.refreshData(),
  });
  // Content fills the page by its own style; the views for the other states get that from this
  // wrapper.
  return c.pageState === PageState.none ? state : <div style={BasePopWidget.expand}>{state}</div>;
});
