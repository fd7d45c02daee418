import { createElement, type ComponentType } from 'react';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import type { Navigator } from '@/core/navigator';
import {
  GrowthRecordPage,
  JiaMengPage,
  loadChongWuPage,
  MyApplicationPage,
  PromotionCenterPage,
  QingJiaGuiZePage,
  QualificationQueryPage,
  UserDynaimcPage,
  UserVideoPage,
} from '@/ui/pages';
import { L } from '@/utils/screen_util';
import { SpConfig } from '@/utils/sputils/SpConfig';
import { SpUtils } from '@/utils/sputils/SpUtils';
import { BasePopWidget } from '@/widget/BasePopWidget';
import './ZhengWuZXPage.css';

type Opens =
  | { kind: 'pet' }
  | { kind: 'framed'; page: ComponentType }
  | { kind: 'user'; page: ComponentType<{ userId: number }> };

interface MenuEntry {
  text: string;
  /** "icon/menu" + icon + ".png"; each entry keeps its own, whatever is hidden before it. */
  icon: number;
  /** The preference that must be true for the entry to show; always shown when absent. */
  shownBy?: 'xmOnline' | 'hwOnline';
  opens: Opens;
}

const ENTRIES: readonly MenuEntry[] = [
  { text: '苗苗养成', icon: 1, opens: { kind: 'pet' } },
  { text: '我的应聘', icon: 2, shownBy: 'xmOnline', opens: framed(MyApplicationPage) },
  { text: '成长记录', icon: 3, opens: framed(GrowthRecordPage) },
  {
    text: '我的圈子',
    icon: 4,
    shownBy: 'hwOnline',
    opens: { kind: 'user', page: UserDynaimcPage },
  },
  { text: '短视频', icon: 5, opens: { kind: 'user', page: UserVideoPage } },
  { text: '推广中心', icon: 6, opens: framed(PromotionCenterPage) },
  { text: '资质查询', icon: 7, opens: framed(QualificationQueryPage) },
  { text: '请假', icon: 8, opens: framed(QingJiaGuiZePage) },
  { text: '加盟中心', icon: 9, opens: framed(JiaMengPage) },
];

function framed(page: ComponentType): Opens {
  return { kind: 'framed', page };
}

export interface MenuItem {
  text: string;
  icon: string;
}

/**
 * The pet's code loads on the first tap; taps while it loads open nothing more. One per personal
 * page, held across its builds, so a second personal page (or the next test) starts free.
 */
export class PetOpening {
  private opening = false;

  open(ownerRouteId: number | undefined, nav: Navigator): void {
    if (this.opening) return;
    this.opening = true;
    void loadChongWuPage()
      .then((m) => void m.openChongWuPage(ownerRouteId, nav))
      .finally(() => (this.opening = false));
  }
}

/**
 * The personal page's function menu. A new one is made with every build of the page; it opens
 * its screens on `nav`, the pet's state belonging to the personal page's route (`ownerRouteId`).
 */
export class MenuWidget {
  readonly list: string[] = ENTRIES.map((e) => e.text);

  constructor(
    private readonly nav: Navigator,
    private readonly ownerRouteId: number | undefined,
    private readonly pet: PetOpening = new PetOpening(),
  ) {}

  /** Drops the entries whose switch is off (read now); dropping twice changes nothing. */
  items(): MenuItem[] {
    const sp = new SpUtils();
    for (const { text, shownBy } of ENTRIES) {
      if (shownBy && !sp.getBool(shownBy)) remove(this.list, text);
    }
    return this.list.map((text) => ({ text, icon: `icon/menu${entry(text).icon}.png` }));
  }

  itemClick(text: string): void {
    const opens = ENTRIES.find((e) => e.text === text)?.opens;
    if (!opens) return;
    switch (opens.kind) {
      case 'pet':
        this.pet.open(this.ownerRouteId, this.nav);
        return;
      case 'framed':
        void BasePopWidget.push(createElement(opens.page), {}, this.nav);
        return;
      case 'user': {
        // The id stored now: the account may have changed since the page was built.
        const userId = new SpConfig().getUserId();
        void BasePopWidget.push(createElement(opens.page, { userId }), {}, this.nav);
        return;
      }
    }
  }
}

function entry(text: string): MenuEntry {
  return ENTRIES.find((e) => e.text === text)!;
}

function remove(list: string[], text: string): void {
  const index = list.indexOf(text);
  if (index >= 0) list.splice(index, 1);
}

/** The menu's entries in a wrapping flow, each an icon over its white label. */
export function MenuView({ menu }: { menu: MenuWidget }) {
  return (
    <nav
      className="zhengwu-menu"
      aria-label="功能菜单"
      style={{ gap: L(40), paddingLeft: L(40), paddingRight: L(40) }}
    >
      {menu.items().map(({ text, icon }) => (
        <button
          key={text}
          type="button"
          className="zhengwu-menu__item"
          onClick={() => menu.itemClick(text)}
        >
          <img src={asset(icon)} alt="" style={{ width: L(200), height: L(200) }} />
          <span
            className="zhengwu-menu__label"
            style={{
              height: L(40),
              ...KFontConstant.myTextStyle({ size: 32, color: '#FFFFFFFF' }),
            }}
          >
            {text}
          </span>
        </button>
      ))}
    </nav>
  );
}
