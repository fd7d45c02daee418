import { useMemo, type CSSProperties } from 'react';
import DOMPurify from 'dompurify';
import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';

const WEB_URL = /^https?:\/\//i;

const FORBID_TAGS = [
  'script',
  'style',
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
  'link',
  'meta',
  'base',
  'svg',
  'math',
];

/**
 * The backend's HTML made safe: no scripts, event attributes, frames, objects or forms; links
 * and pictures only to http(s) addresses (relative ones and `javascript:` / `data:` go).
 */
export function sanitizeHtml(html: string): string {
  const purify = DOMPurify();
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['src', 'href', 'srcset', 'poster', 'background']) {
      const value = node.getAttribute(attr);
      if (value !== null && !WEB_URL.test(value.trim())) node.removeAttribute(attr);
    }
  });
  return purify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
    ALLOW_DATA_ATTR: false,
  });
}

export interface HtmlViewProps {
  html: string;
  /** A tap on a picture, with its address. */
  onImageTap?: (src: string) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * Shows rich text from the backend (rules, news, details): sanitised, then built as React
 * elements, never set as raw HTML. Links open outside the app.
 */
export function HtmlView({ html, onImageTap, className, style }: HtmlViewProps) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        if (node.name === 'a') {
          const href = node.attribs.href;
          return (
            <a href={href} target="_blank" rel="noopener noreferrer">
              {domToReact(node.children as DOMNode[], options)}
            </a>
          );
        }
        if (node.name === 'img') {
          const src = node.attribs.src;
          if (!src) return <></>;
          return (
            <img
              src={src}
              alt={node.attribs.alt ?? ''}
              style={{ maxWidth: '100%', height: 'auto' }}
              onClick={onImageTap ? () => onImageTap(src) : undefined}
            />
          );
        }
        return undefined;
      },
    };
    return parse(sanitizeHtml(html), options);
  }, [html, onImageTap]);
  return (
    <div className={`html-view${className ? ` ${className}` : ''}`} style={style}>
      {content}
    </div>
  );
}
