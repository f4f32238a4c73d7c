import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';

/** Markup a snippet of the service accounts may keep; everything else goes, scripts and handlers too. */
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'span',
  'font',
  'div',
  'a',
  'img',
  'ul',
  'ol',
  'li',
];
const ALLOWED_ATTR = ['href', 'src', 'color', 'alt'];
/** Where a link's target waits for a tap; no element keeps an href, so nothing is ever followed. */
const LINK_ATTR = 'data-href';

const WEB_IMAGE = /^https?:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function purify(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      node.removeAttribute('href');
      if (href !== null) node.setAttribute(LINK_ATTR, href);
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? '';
      if (!WEB_IMAGE.test(src.trim())) node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

/**
 * The snippet as inert markup: only text markup, links and http(s) pictures survive, and a link's
 * target is kept as written (not resolved against any base) for the tap handler.
 */
export function sanitizeSnippet(html: string): string {
  return purify().sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    // a link's target is never followed, so any text may stand there
    ALLOWED_URI_REGEXP: /^/,
  });
}

/** The target of the link a click landed on inside a rendered snippet, as written; none elsewhere. */
export function tappedLink(e: MouseEvent<HTMLElement>): string | undefined {
  const target = e.target as Element | null;
  const a = target?.closest?.(`[${LINK_ATTR}]`);
  if (!a || !e.currentTarget.contains(a)) return undefined;
  return a.getAttribute(LINK_ATTR) ?? undefined;
}

export interface IMHtmlSnippetProps {
  html: string;
  className?: string;
  /** A tapped link's target; without it links are plain text. */
  onLink?: (href: string) => void;
  testId?: string;
}

/** One HTML snippet from a service account, drawn sanitised. */
export function IMHtmlSnippet({ html, className, onLink, testId }: IMHtmlSnippetProps) {
  const safe = useMemo(() => sanitizeSnippet(html), [html]);
  return (
    <div
      className={className}
      data-testid={testId}
      onClick={(e) => {
        const href = onLink && tappedLink(e);
        if (href === undefined || !onLink) return;
        e.stopPropagation();
        onLink(href);
      }}
      // sanitised above: no script, no handler, no followable link
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
