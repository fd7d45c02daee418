import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { shownTime } from '@/utils/date_utils';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { PageState } from '@/widget/PageState';
import { PageStateWidget } from '@/widget/PageStateWidget';
import { UserHeaderWidget } from '@/widget/UserHeaderWidget';
import { DynaimcUserInfoController } from '../controller/DynaimcUserInfoController';
import type { VideoUserInfoModel } from '../model/video_user_info_model';
import { Chevron } from './Chevron';
import './DynaimcUserInfoWidget.css';

const BLUE = '#FF0059B9';

/** A counter cell: the label over its value. A cell without `onTap` does not react. */
export function item1(label: string, value: string | undefined, onTap?: () => void): ReactNode {
  return (
    <button
      key={label}
      type="button"
      className="user-info__cell"
      disabled={!onTap}
      aria-label={`${label} ${value ?? ''}`}
      onClick={onTap}
    >
      <span style={KFontConstant.myTextStyle({ size: 30, color: BLUE })}>{label}</span>
      <span style={KFontConstant.myTextStyle({ size: 40, color: BLUE, bold: true })}>
        {value ?? ''}
      </span>
    </button>
  );
}

/** The avatar with the nickname and the join line ("…加入", 24-hour). */
export function UserInfoRow({ data }: { data: VideoUserInfoModel }) {
  const joined = shownTime(data.timestamp, 'yyyy-MM-dd HH:mm:ss');
  return (
    <div className="user-info__row" style={{ gap: L(20), padding: L(20) }}>
      <UserHeaderWidget size={120} url={data.avatar} />
      <div className="user-info__names" style={{ gap: L(10) }}>
        <span style={KFontConstant.myTextStyle({ size: 36, bold: true, color: BLUE })}>
          {data.nickname}
        </span>
        <span style={KFontConstant.myTextStyle({ size: 26, color: BLUE })}>{`${joined}加入`}</span>
      </div>
    </div>
  );
}

/** The header's card: empty while there is no nickname, else the avatar row over `counters`. */
export function UserInfoCard({
  data,
  counters,
}: {
  data: VideoUserInfoModel;
  counters: ReactNode;
}) {
  if (!data.nickname) return <div className="user-info__card--empty" />;
  return (
    <div className="user-info__card" style={{ borderRadius: L(20) }}>
      <UserInfoRow data={data} />
      <div className="user-info__divider" />
      <div className="user-info__counters" style={{ padding: `${L(20)}px ${L(30)}px` }}>
        {counters}
      </div>
    </div>
  );
}

/** A menu row of the own header: icon, label and chevron. */
export function MenuItem({
  label,
  iconWidth,
  onTap,
}: {
  label: string;
  iconWidth: number;
  onTap: () => void;
}) {
  return (
    <div className="user-info__menu" style={{ borderRadius: L(20), marginTop: L(20) }}>
      <button
        type="button"
        className="user-info__menu-row"
        style={{
          ...KFontConstant.myTextStyle({ size: 32, color: BLUE }),
          height: L(100),
          padding: `0 ${L(30)}px`,
          gap: L(20),
        }}
        onClick={onTap}
      >
        <svg viewBox="0 0 24 24" width={L(iconWidth)} height={L(40)} aria-hidden="true">
          <rect x="3" y="3" width="18" height="18" rx="5" fill="#FF77A7" />
          <path d="M12 7.5v9M7.5 12h9" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
        <span className="user-info__menu-label">{label}</span>
        <Chevron size={L(36)} color={BLUE} />
      </button>
    </div>
  );
}

/** What a user's header reads from its controller. */
export interface UserInfoSource {
  readonly data: VideoUserInfoModel;
  readonly pageState: PageState;
  readonly isOwn: boolean;
  refreshData(): void;
  gotoFans(): void;
  gotoFocusOn(): void;
}

/**
 * A user's header: the card with the counters (fans and follows open only on the own page), and
 * under it, once loaded on the own page, `ownMenu`.
 */
export const UserInfoHeader = observer(function UserInfoHeader({
  c,
  ownMenu,
}: {
  c: UserInfoSource;
  ownMenu: ReactNode;
}) {
  const counters = [
    item1('粉丝', c.data.fans_amount, c.isOwn ? () => c.gotoFans() : undefined),
    item1('关注', c.data.subscription_amount, c.isOwn ? () => c.gotoFocusOn() : undefined),
    item1('作品', c.data.works_amount),
  ];
  return (
    <div className="user-info" style={{ borderRadius: L(30), padding: L(20) }}>
      {PageStateWidget.stateWidget(
        <UserInfoCard data={c.data} counters={counters} />,
        c.pageState,
        { refreshTap: () => c.refreshData() },
      )}
      {c.pageState === PageState.none && c.isOwn && ownMenu}
    </div>
  );
});

/**
 * The header of a user's circle page. Its controller is registered under the user id's text, so
 * a header built again for the same user keeps what it loaded.
 */
export const DynaimcUserInfoWidget = observer(function DynaimcUserInfoWidget({
  userId,
}: {
  userId?: number;
}) {
  const c = useController(
    DynaimcUserInfoController,
    () => new DynaimcUserInfoController(defaultServices(), userId, new SpConfig().getUserId()),
    String(userId),
  );
  return (
    <UserInfoHeader
      c={c}
      ownMenu={
        <div>
          <MenuItem label="发布作品" iconWidth={40} onTap={() => c.gotoFaBuZuoPing()} />
          <MenuItem label="消息与点赞" iconWidth={60} onTap={() => c.gotoMessagePage()} />
        </div>
      }
    />
  );
});
