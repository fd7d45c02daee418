import { observer } from 'mobx-react-lite';
import { KFontConstant } from '@/constant/font';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import { MyDateUtils } from '@/utils/date_utils';
import { L } from '@/utils/screen_util';
import { PageStateWidget } from '@/widget/PageStateWidget';
import {
  GuanFangMessageController,
  KaoShiMessageController,
  SystemMessageController,
  ZuoYeMessageController,
} from '../controller/BoardControllers';

const dates = new MyDateUtils();

/** "yyyy.MM.dd HH:mm" of a backend time in seconds (or milliseconds, by the formatter's rule). */
export function boardDate(timestamp: number | undefined): string {
  return dates.getFormartData(timestamp ?? 0, { format: 'yyyy.MM.dd HH:mm' });
}

/** Class and system dates are always seconds, so they are scaled before formatting. */
export function messageDate(timestamp: number | undefined): string {
  return boardDate((timestamp ?? 0) * 1000);
}

interface RowProps {
  title: string;
  right: string;
  rightColor?: string;
  below: string;
  onTap: () => void;
}

function Row({ title, right, rightColor = '#FF9E9E9E', below, onTap }: RowProps) {
  return (
    <button
      type="button"
      className="board-row"
      style={{ padding: `${L(24)}px ${L(30)}px`, gap: L(12) }}
      onClick={onTap}
    >
      <span className="board-row__head">
        <span style={KFontConstant.myTextStyle({ size: 32, bold: true, color: '#FF424242' })}>
          {title}
        </span>
        <span
          style={KFontConstant.myTextStyle({
            size: 26,
            bold: rightColor !== '#FF9E9E9E',
            color: rightColor,
          })}
        >
          {right}
        </span>
      </span>
      <span style={KFontConstant.myTextStyle({ size: 28, color: '#FF757575' })}>{below}</span>
    </button>
  );
}

function ListFrame({
  state,
  error,
  refresh,
  children,
}: {
  state: Parameters<typeof PageStateWidget.stateWidget>[1];
  error: string;
  refresh: () => void;
  children: React.ReactNode;
}) {
  return (
    <div className="board-list">
      {PageStateWidget.stateWidget(<div className="board-list__scroll">{children}</div>, state, {
        errorString: error,
        refreshTap: refresh,
      })}
    </div>
  );
}

export const GuanFangMessagePage = observer(function GuanFangMessagePage() {
  const c = useController(
    GuanFangMessageController,
    () => new GuanFangMessageController(defaultServices()),
  );
  return (
    <ListFrame state={c.pageState} error={c.errorMessage} refresh={() => c.refreshData()}>
      {c.data.map((m, i) => (
        <Row
          key={`${m.id}-${i}`}
          title={m.title ?? ''}
          right={messageDate(m.timestamp)}
          below="点击查看详情"
          onTap={() => c.gotoMessageDetail(i)}
        />
      ))}
    </ListFrame>
  );
});

export const SystemMessagePage = observer(function SystemMessagePage() {
  const c = useController(
    SystemMessageController,
    () => new SystemMessageController(defaultServices()),
  );
  return (
    <ListFrame state={c.pageState} error={c.errorMessage} refresh={() => c.refreshData()}>
      {c.data.map((m, i) => (
        <Row
          key={`${m.id}-${i}`}
          title={m.title ?? ''}
          right={messageDate(m.timestamp)}
          below={m.content ?? ''}
          onTap={() => c.gotoMessageDetail(i)}
        />
      ))}
    </ListFrame>
  );
});

export const ZuoYeMessagePage = observer(function ZuoYeMessagePage() {
  const c = useController(
    ZuoYeMessageController,
    () => new ZuoYeMessageController(defaultServices()),
  );
  return (
    <ListFrame state={c.pageState} error={c.errorMessage} refresh={() => c.refreshData()}>
      {c.data.map((m, i) => (
        <Row
          key={`${m.homework_id}-${i}`}
          title={m.title ?? ''}
          right={boardDate(m.timestamp)}
          below={m.content ?? ''}
          onTap={() => c.gotoMessageDetail(i)}
        />
      ))}
    </ListFrame>
  );
});

export const KaoShiMessagePage = observer(function KaoShiMessagePage() {
  const c = useController(
    KaoShiMessageController,
    () => new KaoShiMessageController(defaultServices()),
  );
  return (
    <ListFrame state={c.pageState} error={c.errorMessage} refresh={() => c.refreshData()}>
      {c.data.map((m, i) => (
        <Row
          key={`${m.id}-${i}`}
          title={m.name ?? ''}
          right={m.status_text ?? ''}
          rightColor={m.status_text === '已结束' ? '#FFF44336' : '#FF0059B9'}
          below={`${m.start_time ?? ''} ~ ${m.end_time ?? ''}`}
          onTap={() => c.gotoMessageDetail(i)}
        />
      ))}
    </ListFrame>
  );
});
