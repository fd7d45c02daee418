import { useMemo, type CSSProperties } from 'react';
import DOMPurify from 'dompurify';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'base',
  'meta',
  'link',
];

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** One instance of our own, so the link hook below reaches no other caller of DOMPurify. */
function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // A link must not take the whole app away from itself.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/**
 * Backend HTML made safe to draw: no scripts, event handlers, `javascript:` addresses, frames or
 * forms.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['style'] });
}

/** Draws backend HTML (descriptions, articles) after `sanitizeHtml`. */
export function HtmlWidget({
  html,
  className,
  style,
}: {
  html: string | undefined;
  className?: string;
  style?: CSSProperties;
}) {
  const safe = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <div
      className={className ? `html-widget ${className}` : 'html-widget'}
      style={style}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
