/*
 * Turns a screen's load state into what the screen shows: its own content, or a full replacement
 * with a spinner, an error or an empty notice. The state and options enter through one static
 * method, which settles the texts and passes them with the refresh action to a private view.
 * Nothing is stored here, so the caller owns the state and must render again when it changes. The
 * error and empty views share one refresh link, while loading offers none.
 */
import type { ReactElement, ReactNode } from 'react';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { asset } from '@/constant/assets';
import { KFontConstant } from '@/constant/font';
import { initIonic } from '@/core/ionic';
import { L } from '@/utils/screen_util';
import { PageState } from './PageState';
import './PageStateWidget.css';

// Both calls run when the module is first imported, so the spinner element is registered before
// LoadingView can render it.
initIonic();
defineSpinner();

export interface StateWidgetOptions {
  emptyString?: string;
  errorString?: string;
  refreshTap?: () => void;
}

/**
 * Without an action the link looks the same and a tap does nothing. The arrow function also keeps
 * the click event from being passed to the action.
 */
function RefreshLink({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      className="page-state__link"
      style={{
        ...KFontConstant.myTextStyle({ size: 26, bold: true, color: '#FF0059B9' }),
        marginLeft: L(20),
      }}
      onClick={() => onTap?.()}
    >
      点击刷新
    </button>
  );
}

function LoadingView() {
  return (
    <div className="page-state" role="status">
      <div
        className="page-state__spinner"
        style={{ width: L(150), height: L(150), padding: L(20), marginBottom: L(60) }}
      >
        <ion-spinner name="crescent" />
      </div>
      <p
        className="page-state__text"
        style={KFontConstant.myTextStyle({ size: 26, color: '#DE000000' })}
      >
        数据加载中...
      </p>
    </div>
  );
}

function EmptyView({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div className="page-state">
      <img
        className="page-state__image"
        src={asset('icon/empty.png')}
        alt=""
        style={{ width: L(150), marginBottom: L(60) }}
      />
      <div className="page-state__row">
        <p
          className="page-state__text"
          style={KFontConstant.myTextStyle({ size: 26, color: '#DE000000' })}
        >
          {text}
        </p>
        <RefreshLink onTap={onTap} />
      </div>
    </div>
  );
}

/**
 * Unlike the empty notice, the text here may be a message of unknown length, so its width is
 * capped at 250 to leave room for the link beside it.
 */
function ErrorView({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <div className="page-state" style={{ paddingLeft: L(20), paddingRight: L(20) }}>
      <img
        className="page-state__image"
        src={asset('icon/error.png')}
        alt=""
        style={{ width: L(150), marginBottom: L(60) }}
      />
      <div className="page-state__row">
        <p
          className="page-state__text page-state__text--clamped"
          style={{
            ...KFontConstant.myTextStyle({ size: 30, color: '#FF000000', height: 1.3 }),
            maxWidth: L(250),
          }}
        >
          {text}
        </p>
        <RefreshLink onTap={onTap} />
      </div>
    </div>
  );
}

/** Picks what a screen shows for its load state. */
export class PageStateWidget {
  /**
   * The content for `none`, else the loading, error or empty view. An absent or empty
   * `errorString` reads "网络连接故障啦"; `refreshTap` runs from the "点击刷新" link.
   */
  static stateWidget(
    content: ReactNode,
    state: PageState,
    { emptyString = '暂时还没有数据噢', errorString, refreshTap }: StateWidgetOptions = {},
  ): ReactNode {
    // The default in the parameter list covers only undefined, so the empty string is tested here
    // as well. An error text of '' becomes the standard message, while ' ' is shown as given.
    // emptyString has just the parameter default, so an explicit '' stays empty.
    const error = errorString === undefined || errorString === '' ? '网络连接故障啦' : errorString;
    switch (state) {
      case PageState.loading:
        return PageStateWidget.loadingWidget();
      case PageState.error:
        return PageStateWidget.errorWidget(error, refreshTap);
      case PageState.empty:
        return PageStateWidget.emptyWidget(emptyString, refreshTap);
      default:
        // Returned without a wrapper. In the other three states the content is left out of the
        // tree altogether, so React unmounts it and its local state is lost when a screen goes
        // back to loading.
        return content;
    }
  }

  static loadingWidget(): ReactElement {
    return <LoadingView />;
  }

  static emptyWidget(text: string, action?: () => void): ReactElement {
    return <EmptyView text={text} onTap={action} />;
  }

  static errorWidget(text: string, action?: () => void): ReactElement {
    return <ErrorView text={text} onTap={action} />;
  }
}
