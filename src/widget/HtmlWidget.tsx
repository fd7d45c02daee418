import type { CSSProperties, MouseEvent } from 'react';
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import parse from 'html-react-parser';
import './HtmlWidget.css';

// Backend HTML runs inside the app's web view, beside the native bridges and the stored token:
// nothing in it may run code, post a form or frame another page.
const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'svg',
  'math',
];
const FORBID_ATTR = ['srcset', 'action', 'formaction', 'target'];
/** Links and media only to the web, mail and phone; relative and data: addresses go too. */
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:)/i;
const WEB_ADDRESS = /^https?:\/\//i;

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  // data: pictures pass DOMPurify's own check; pictures come only from the web here.
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return;
    const src = node.getAttribute('src') ?? '';
    if (!WEB_ADDRESS.test(src.trim())) node.remove();
  });
  purifier = p;
  return p;
}

/** The HTML as it may be shown: without scripts, handlers, frames, forms and unsafe addresses. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOWED_URI_REGEXP,
    ALLOW_DATA_ATTR: false,
  });
}

export interface HtmlWidgetProps {
  html: string;
  /** A picture was tapped; its address. */
  onImageTap?: (src: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** Backend HTML, sanitised and drawn as React elements; links open outside the app. */
export function HtmlWidget({ html, onImageTap, className, style }: HtmlWidgetProps) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    const image = target.closest('img');
    if (image) {
      e.preventDefault();
      onImageTap?.(image.getAttribute('src') ?? '');
      return;
    }
    const link = target.closest('a');
    if (link) {
      e.preventDefault();
      const href = link.getAttribute('href');
      if (href) window.open(href, '_blank', 'noopener');
    }
  };
  return (
    <div
      className={className ? `html-widget ${className}` : 'html-widget'}
      style={style}
      onClick={onClick}
    >
      {html ? parse(sanitizeHtml(html)) : null}
    </div>
  );
}
