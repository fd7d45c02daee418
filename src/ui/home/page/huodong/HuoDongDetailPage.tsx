/*
 * Shows one competition from its rules to its outcome, all driven by a single
 * HuoDongDetailController. Sections picks the blocks to show from four flags of that controller:
 * loaded, signedUp, results and passed. Before the results a signed-up user sees the entry video
 * with its upload button; afterwards the certificate or a closing message takes its place. The
 * page itself is no observer, so the parts that read changing state are wrapped one by one.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { HtmlView } from '@/widget/HtmlView';
import { videoFrameUrl } from '@/widget/images_layout';
import { MWidget } from '@/widget/MWidget';
import { MyButtom } from '@/widget/MyButtom';
import { NetworkImage } from '@/widget/NetworkImage';
import { openPhoto } from '@/widget/ImagesWidget';
import {
  certificateHeading,
  HuoDongDetailController,
} from '../../controller/HuoDongDetailController';
import type { HuoDongHomeModel } from '../../model/huo_dong_home_model';
import './huodong.css';

/**
 * The shared text style of this page, with line height 1.4; bold and color are added only where a
 * caller gives them.
 */
const text = (size: number, extra: { bold?: boolean; color?: string } = {}) =>
  KFontConstant.myTextStyle({ size, height: 1.4, ...extra });

function Heading({ children }: { children: ReactNode }) {
  return (
    <h2 style={{ ...text(44, { bold: true }), margin: `${L(30)}px 0 ${L(20)}px` }}>{children}</h2>
  );
}

/**
 * The translucent rounded panel around each block. It brings its own top margin, so blocks can be
 * left out without leaving a gap.
 */
function Box({ children }: { children: ReactNode }) {
  return (
    <section
      className="huodong__box"
      style={{
        ...KBoxStyle.lineRadio({ bgColor: '#B3FFFFFF', radiusSize: 30 }),
        padding: L(40),
        marginTop: L(30),
      }}
    >
      {children}
    </section>
  );
}

/**
 * Lists what the player record holds, two entries to a row. Absent values become empty text after
 * their label, so the rows keep their places.
 */
const Registration = observer(function Registration({ c }: { c: HuoDongDetailController }) {
  const p = c.player;
  // The identity number and the piece for the next stage are shown only once results are out and
  // the player has passed.
  const showData = c.results && c.passed;
  // Each pair is the left and right column; undefined on the right leaves that span out. The left
  // column is 800 wide including its 250 padding and does not shrink, so the right entries start
  // at the same position in each row.
  const rows: [string, string | undefined][] = [
    [`姓名：${p.name ?? ''}`, `年龄组别：${p.age_group_text ?? ''}`],
    [`性别：${p.gender_text ?? ''}`, `指导教师：${p.teacher ?? ''}`],
    [`出生日期：${p.birthday ?? ''}`, `选送机构：${p.org ?? ''}`],
    [`联系方式：${p.mobile ?? ''}`, `参赛曲目：${p.tracks ?? ''}`],
    [
      `参赛组别：${p.competition_group_text ?? ''}`,
      showData ? `身份证号码：${p.id_no ?? '未填写'}` : undefined,
    ],
  ];
  // Makes a sixth row with only a left column, for example "展演参赛曲目：未填写" when no piece was given.
  if (showData) rows.push([`展演参赛曲目：${p.level1_music ?? '未填写'}`, undefined]);
  return (
    <Box>
      <Heading>报名信息</Heading>
      {rows.map(([left, right], i) => (
        <div key={i} className="huodong__row" style={text(34)}>
          <span
            style={{ width: L(800), paddingLeft: L(250), flex: 'none', boxSizing: 'border-box' }}
          >
            {left}
          </span>
          {right !== undefined && <span>{right}</span>}
        </div>
      ))}
    </Box>
  );
});

/**
 * Shows the submitted video, its status text and, where an upload is possible, the button for it.
 * The picture is a frame address that videoFrameUrl derives from the video's own; a tap on it
 * plays the video.
 */
const EntryVideo = observer(function EntryVideo({ c }: { c: HuoDongDetailController }) {
  const p = c.player;
  // Decides two things: whether the preview is drawn, and whether the upload button is offered
  // whatever the status. With a video and status 3 both appear, and the button reads "重新上传作品";
  // with a video and another status only the preview does; without a video and with another status
  // the button reads "上传作品".
  const hasVideo = p.video !== undefined && p.video !== null && p.video !== '';
  return (
    <Box>
      <Heading>作品信息</Heading>
      {hasVideo && (
        <button
          type="button"
          className="huodong__video"
          aria-label="播放作品"
          style={{ width: L(600), height: L(450), borderRadius: L(20) }}
          onClick={() => c.playVideo()}
        >
          <NetworkImage
            src={videoFrameUrl(p.video!)}
            fit="cover"
            style={{ width: '100%', height: '100%' }}
          />
          <svg
            className="huodong__play"
            viewBox="0 0 48 48"
            width={L(120)}
            height={L(120)}
            aria-hidden="true"
          >
            <circle cx="24" cy="24" r="21" fill="rgba(0,0,0,0.2)" stroke="#fff" strokeWidth="3" />
            <path d="M19 15v18l14-9z" fill="#fff" />
          </svg>
        </button>
      )}
      <p style={{ ...text(34), margin: `${L(20)}px 0` }}>{p.status_text ?? ''}</p>
      {(p.status === 3 || !hasVideo) && (
        <button
          type="button"
          className="huodong__pink"
          style={{
            ...text(34, { bold: true, color: '#FFFFFFFF' }),
            padding: `${L(20)}px ${L(60)}px`,
            borderRadius: L(50),
          }}
          onClick={() => c.shangchuanZuoping()}
        >
          {p.status === 3 ? '重新上传作品' : '上传作品'}
        </button>
      )}
    </Box>
  );
});

/**
 * Lays the player's name and the month and day of the review over a picture of the certificate.
 */
const Certificate = observer(function Certificate({ c }: { c: HuoDongDetailController }) {
  const p = c.player;
  // Builds the style of one text on the certificate. Positions and sizes are in the same units as
  // the 1500 by 1058 frame and go through L as the frame does, so they belong to this picture:
  // another image or frame size needs new numbers.
  const over = (
    left: number,
    top: number,
    width: number,
    height: number,
    size: number,
    bold: boolean,
    color: string,
  ) => ({
    ...KFontConstant.myTextStyle({ size, bold, color }),
    left: L(left),
    top: L(top),
    width: L(width),
    height: L(height),
  });
  return (
    <Box>
      <Heading>{certificateHeading(c.data, p)}</Heading>
      <div className="huodong__certificate" style={{ width: L(1500), height: L(1058) }}>
        <img
          src={asset('images/huodong_jiangzhuang.jpg')}
          alt="奖状"
          style={{ width: '100%', height: '100%' }}
        />
        <span style={over(600, 350, 310, 80, 60, true, '#FF0059B9')}>{p.name ?? ''}</span>
        <span style={over(1183, 778, 55, 40, 40, false, '#FF2C3190')}>{p.review_month ?? ''}</span>
        <span style={over(1250, 778, 60, 40, 40, false, '#FF2C3190')}>{p.review_date ?? ''}</span>
      </div>
    </Box>
  );
});

/**
 * Chooses the blocks. The rules come straight from the competition passed in and need no loading,
 * while registration, video and certificate wait for loaded because they read the player record.
 * The video needs results to be false and the certificate needs it to be true, so the two are
 * never shown together.
 */
const Sections = observer(function Sections({ c }: { c: HuoDongDetailController }) {
  const results = c.results;
  return (
    <>
      <Box>
        <HtmlView
          html={c.data.content ?? ''}
          onImageTap={openPhoto}
          className="huodong__rules"
          style={text(34)}
        />
      </Box>
      {c.loaded && <Registration c={c} />}
      {c.signedUp && !results && c.loaded && <EntryVideo c={c} />}
      {results && c.passed && c.loaded && <Certificate c={c} />}
      {results && !(c.passed && c.loaded) && (
        <Box>
          <p style={{ ...text(38), margin: 0, textAlign: 'center' }}>
            海选已结束，您没有进入下一阶段，期待你的下次再参与！谢谢~
          </p>
        </Box>
      )}
      <div style={{ height: L(200) }} />
    </>
  );
});

/**
 * Lies outside the scrolling area, so it stays in place while the rules scroll. As an observer of
 * its own it disappears as soon as signedUp turns true.
 */
const SignUp = observer(function SignUp({ c }: { c: HuoDongDetailController }) {
  if (c.signedUp) return null;
  return (
    <button
      type="button"
      className="huodong__pink huodong__signup"
      style={{
        ...text(40, { bold: true, color: '#FFFFFFFF' }),
        width: L(400),
        height: L(100),
        borderRadius: L(50),
        bottom: L(40),
      }}
      onClick={() => c.gotoBM()}
    >
      报名参赛
    </button>
  );
});

/** One competition: rules, the user's registration and entry, the results. */
export default function HuoDongDetailPage({ data }: { data: HuoDongHomeModel }) {
  // The one controller for all blocks; they receive it as a prop and read its state themselves.
  const c = useController(
    HuoDongDetailController,
    () => new HuoDongDetailController(defaultServices(), data),
  );
  // The empty dependency list keeps later renders from running this again. The arrow also returns
  // what hideSystemBars returns, and React would call a returned function as the cleanup.
  useEffect(() => hideSystemBars(), []);
  return (
    <div className="huodong">
      {MWidget.appBg()}
      <div className="huodong__scroll" style={{ padding: `${L(20)}px ${L(100)}px` }}>
        <Sections c={c} />
      </div>
      <SignUp c={c} />
      {MyButtom.backLastWidget()}
    </div>
  );
}
