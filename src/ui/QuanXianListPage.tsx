/*
 * Draws a card with a title, a hint and one row per entry of PERMISSIONS, in the array's order, so
 * wording and order are changed there and not in the markup. The page takes no props and keeps no
 * state: it hides the system bars when it mounts, and its one button goes back through nav to the
 * screen it was opened from.
 */
import { Fragment, useEffect } from 'react';
import { KFontConstant } from '@/constant/font';
import { KBoxStyle } from '@/constant/style';
import { nav } from '@/core/navigator';
import { hideSystemBars } from '@/platform/system_ui';
import { L } from '@/utils/screen_util';
import { MButton } from '@/widget/MButton';
import './QuanXianListPage.css';

/** Each permission the client asks for, and why; shown before the user consents. */
export const PERMISSIONS: readonly (readonly [string, string])[] = [
  ['相机', '提供此权限用于拍照、用户和老师1对1陪练时需要相机/摄像头进行视频录入。'],
  ['录音', '提供此权限用于用户和老师1对1陪练时需要相机/摄像头进行语音录入 。'],
  ['电话', '提供此权限用于获取设备信息、设备标识符，帮助您定位问题，以及自动填写手机号码。'],
  ['位置', '提供此权限用于提供基于您定位地址的内容服务。'],
  ['应用内安装其它应用', '用户需要提供此权限进行软件更新安装操作。'],
  ['文件储存', '提供此权限用于上传图片、上传文件、上传视频等功能使用。'],
];

/**
 * Eight digits with the alpha first. Plain CSS reads such a string as #RRGGBBAA, where this one
 * would be a fully transparent red, so here it is handed to myTextStyle and not set on a style
 * directly.
 */
const black = '#FF000000';

/** The permission list; it only informs, asks for nothing and stores nothing. */
export default function QuanXianPage() {
  // Runs once per mount. The arrow returns what hideSystemBars returns, so a function coming back
  // from it would be run by React as the cleanup on unmount.
  useEffect(() => hideSystemBars(), []);
  // The dividing line is drawn from the second row on, so six permissions get five lines. The
  // heading is also the React key, which means two entries must not share one.
  return (
    <div className="quanxian-page">
      <div
        className="quanxian-page__card"
        style={{
          ...KBoxStyle.lineRadio({ radiusSize: 20 }),
          width: L(1000),
          top: L(50),
          bottom: L(50),
          padding: L(50),
        }}
      >
        <h1 style={KFontConstant.myTextStyle({ size: 42, color: black, bold: true, height: 1.4 })}>
          "苗苗乐"权限使用说明
        </h1>
        <p
          style={{
            ...KFontConstant.myTextStyle({ size: 30, color: black, height: 1.5 }),
            marginTop: L(20),
          }}
        >
          本服务需要申请以下权限，可前往设置&gt;应用&gt;应用管理中管理权限
        </p>
        {/* Only the list scrolls, so "我知道了" stays in view however small the screen. */}
        <div
          className="quanxian-page__list"
          role="region"
          aria-label="权限列表"
          tabIndex={0}
          style={{ marginTop: L(40) }}
        >
          {PERMISSIONS.map(([heading, text], i) => (
            <Fragment key={heading}>
              {i > 0 && (
                <div
                  className="quanxian-page__line"
                  style={{ height: L(1), margin: `${L(30)}px 0` }}
                />
              )}
              <h2 style={KFontConstant.myTextStyle({ size: 34, bold: true, height: 1.4 })}>
                {heading}
              </h2>
              <p
                style={{
                  ...KFontConstant.myTextStyle({ size: 30, height: 1.5 }),
                  marginTop: L(10),
                }}
              >
                {text}
              </p>
            </Fragment>
          ))}
        </div>
        <div className="quanxian-page__ok" style={{ marginTop: L(50) }}>
          <MButton
            onTap={() => nav.back()}
            colors={['#EC5D5B', '#D44441']}
            radius={L(50)}
            width={L(450)}
            height={L(100)}
          >
            <span style={KFontConstant.myTextStyle({ size: 36, color: '#FFFFFFFF' })}>
              我知道了
            </span>
          </MButton>
        </div>
      </div>
    </div>
  );
}
