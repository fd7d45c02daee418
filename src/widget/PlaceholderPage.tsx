import { nav } from '@/core/navigator';
import { KFontConstant } from '@/constant/font';
import { L } from '@/utils/screen_util';
import './PlaceholderPage.css';

/** A titled page with a back button, standing for a centre that is still to come. */
export function PlaceholderPage({ title, detail }: { title: string; detail?: string }) {
  return (
    <div className="placeholder-page">
      <header className="placeholder-page__bar" style={{ height: L(120) }}>
        <button
          type="button"
          className="placeholder-page__back"
          style={{ width: L(90), height: L(90), fontSize: L(44) }}
          aria-label="返回"
          onClick={() => nav.back()}
        >
          ‹
        </button>
        <h1 style={KFontConstant.myTextStyle({ size: 44, bold: true })}>{title}</h1>
      </header>
      <main className="placeholder-page__body">
        <p style={KFontConstant.myTextStyle({ size: 32, color: '#FF888888' })}>
          {detail ?? '敬请期待'}
        </p>
      </main>
    </div>
  );
}
