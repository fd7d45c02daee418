import { useEffect } from 'react';
import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { cssColor } from '@/constant/color';
import { KFontConstant } from '@/constant/font';
import type { Lifecycle } from '@/core/container';
import { defaultServices } from '@/core/default_services';
import { useController } from '@/core/RouteContext';
import type { AppServices } from '@/core/services';
import type { IdNameModel } from '@/model/id_name_model';
import { hideSystemBars } from '@/platform/system_ui';
import { DialogUtls } from '@/utils/DialogUtils';
import { Requests } from '@/utils/requests';
import { L } from '@/utils/screen_util';
import { useCloseRoute } from '@/widget/closeRoute';
import { PickerCard } from './PickerCard';

/**
 * The follow-group picker: the signed-in user's groups, a new group, and following `followUserId`
 * into the chosen one. The choice is held by the group's id, so a reload that reorders or drops
 * groups never files the user into another group.
 */
export class GuanZhuFZController implements Lifecycle {
  data: IdNameModel[] = [];
  /** The chosen group's id; none until a row is tapped. */
  selectId: number | undefined = undefined;
  /** Whether the follow request is on its way; "确定" waits for it. */
  following = false;

  private readonly _requests = new Requests();

  /** `close` ends the picker's own route with a result. */
  constructor(
    private readonly app: AppServices,
    readonly followUserId: number,
    private readonly close: (result?: unknown) => void,
  ) {
    makeObservable(this, {
      data: observableShallow,
      selectId: observable,
      following: observable,
      selectIndex: computed,
      itemTap: action,
      addGuanZhu: action,
    });
  }

  /** The chosen row's position, -1 while none is chosen or the chosen group is gone. */
  get selectIndex(): number {
    if (this.selectId === undefined) return -1;
    return this.data.findIndex((group) => group.id === this.selectId);
  }

  onInit(): void {
    this.refreshData();
  }

  onClose(): void {
    this._requests.close();
  }

  refreshData(): void {
    this._requests.send(
      this.app.http.get('moments/group/', undefined, 'List<IdNameModel>'),
      (d) => {
        this.data = d.data ?? [];
        if (this.selectIndex < 0) this.selectId = undefined;
      },
      (message) => this.app.feedback.showToast(message),
    );
  }

  itemTap(index: number): void {
    this.selectId = this.data[index]?.id;
  }

  addGropTap(): void {
    void this.app.nav.dialog(
      DialogUtls.showEditPop('添加分组', '关注分组', (name) => this._addGrop(name)),
      { transition: 'fade' },
    );
  }

  addGuanZhu(): void {
    if (this.following) return;
    const group = this.data[this.selectIndex];
    if (group?.id === undefined) {
      this.app.feedback.showToast('请选择分组');
      return;
    }
    this.following = true;
    this._requests.send(
      this.app.http.get(
        'moments/user/subscribe/',
        { user_id: String(this.followUserId), group_id: String(group.id) },
        'String',
      ),
      () => {
        this.following = false;
        this.app.feedback.showToast('关注成功');
        this.close(true);
      },
      (message) => {
        this.following = false;
        this.app.feedback.showToast(message);
      },
    );
  }

  private _addGrop(name: string): void {
    this._requests.send(
      this.app.http.post('moments/group/add/', { name }, 'String'),
      () => {
        this.app.feedback.showToast('添加分组成功');
        this.refreshData();
      },
      (message) => this.app.feedback.showToast(message),
    );
  }
}

const rowStyle = (selected: boolean) => ({
  ...KFontConstant.myTextStyle({ size: 36 }),
  minHeight: L(100),
  background: selected ? cssColor('#3000D2C4') : 'transparent',
});

/** Pushed as a dialog route with the user to follow; goes back with true once followed. */
export default observer(function GuanZhuFZWidget({ followUserId }: { followUserId: number }) {
  const close = useCloseRoute();
  const c = useController(
    GuanZhuFZController,
    () => new GuanZhuFZController(defaultServices(), followUserId, close),
  );
  useEffect(() => hideSystemBars(), []);
  return (
    <PickerCard
      title="请选择关注分组"
      titleSize={36}
      rowsProps={{ role: 'listbox', 'aria-label': '关注分组' }}
      onCancel={() => close()}
      onConfirm={() => c.addGuanZhu()}
      busy={c.following}
    >
      {c.data.map((group, index) => {
        const selected = index === c.selectIndex;
        return (
          <button
            key={group.id ?? `i${index}`}
            type="button"
            role="option"
            aria-selected={selected}
            className="guanzhu-fz__row"
            style={rowStyle(selected)}
            onClick={() => c.itemTap(index)}
          >
            {group.name}
          </button>
        );
      })}
      <button
        type="button"
        className="guanzhu-fz__row guanzhu-fz__row--add"
        style={{
          ...rowStyle(false),
          ...KFontConstant.myTextStyle({ size: 36, bold: true, color: '#FF0059B9' }),
        }}
        onClick={() => c.addGropTap()}
      >
        + 添加分组
      </button>
    </PickerCard>
  );
});
