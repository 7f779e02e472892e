// The one view that puts HTML from the server or from members into the page. Everything
// it shows passes DOMPurify with an allow-list of text, layout, list, table, picture and
// link tags; scripts, frames, forms, style elements, event attributes, classes and any
// address that is not http(s) are dropped, and a style keeps only harmless text
// properties. Link taps never navigate the app's own document.
import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { isWebAddress } from '@/platform/webAddress';
import { harmlessStyle } from './harmlessStyle';
import styles from './sanitizedHtml.module.css';

const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'align',
  'color',
  'size',
  'colspan',
  'rowspan',
];
/** Only web addresses: no javascript:, data:, file: or relative paths into the app. */
const WEB_ONLY = /^https?:\/\//i;

// DOMPurify lets pictures keep data: addresses whatever the pattern says; no address
// but a web address stays. A style keeps only its harmless text declarations.
DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
  if ((data.attrName === 'src' || data.attrName === 'href') && !WEB_ONLY.test(data.attrValue.trim()))
    data.keepAttr = false;
  if (data.attrName === 'style') {
    const kept = harmlessStyle(data.attrValue);
    if (kept === '') data.keepAttr = false;
    else data.attrValue = kept;
  }
});

/** The HTML that may be shown; also the function under test. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: WEB_ONLY,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}

export interface SanitizedHtmlProps {
  html: string;
  /** Text size as a CSS length (callers pass `scaledFontSize`). */
  fontSize?: string;
  lineHeight?: number;
  className?: string;
  testId?: string;
  /** A tapped link's address; only web addresses reach it. */
  onLinkTap?: (url: string) => void;
  /** A tapped picture's first source address; only web addresses reach it. */
  onImageTap?: (src: string) => void;
}

export function SanitizedHtml(props: SanitizedHtmlProps): ReactNode {
  const clean = useMemo(() => ({ __html: sanitizeHtml(props.html) }), [props.html]);
  const { onLinkTap, onImageTap } = props;
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    if (onImageTap !== undefined && target.tagName === 'IMG') {
      e.preventDefault();
      const src = target.getAttribute('src') ?? '';
      if (isWebAddress(src)) onImageTap(src);
      return;
    }
    const link = target.closest('a');
    if (link === null) return;
    e.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (isWebAddress(href)) onLinkTap?.(href);
  };
  return (
    <div
      data-testid={props.testId}
      data-sanitized-html=""
      className={props.className === undefined ? styles.html : `${styles.html} ${props.className}`}
      style={{ fontSize: props.fontSize, lineHeight: props.lineHeight }}
      onClick={onClick}
      dangerouslySetInnerHTML={clean}
    />
  );
}
