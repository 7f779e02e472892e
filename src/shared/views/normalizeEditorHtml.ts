// The clean-up of the server editor's rich text before it is shown: its empty paragraphs
// go, and its alignment and size classes become inline style, since the shown HTML has
// none of the editor's style sheet.
const EMPTY_PARAGRAPHS = ['<p><br></p>', '<p class="ql-align-justify"><br></p>'];
/**
 * Whitespace must follow the name, so closing tags and bare tags such as <p> do not match and stay
 * as written.
 */
const OPENING_TAG = /<([a-zA-Z1-6]+)(\s[^>]*?)>/g;
/**
 * Neither attribute pattern has the g flag, because exec on a global pattern would resume from the
 * lastIndex left by the previous tag.
 */
const CLASS_ATTR = /class=["']([^"']*)["']/;
const STYLE_ATTR = /style=["']([^"']*)["']/;
const NAMED_SIZES: Record<string, string> = { small: '12px', large: '18px', huge: '32px' };

function sizeOf(value: string): string {
  const named = NAMED_SIZES[value];
  if (named !== undefined) return named;
  // A bare 14 becomes 14px, while a value such as 1.5em falls through unchanged.
  if (/^\d+(px)?$/.test(value)) return value.endsWith('px') ? value : `${value}px`;
  return value;
}

function rewriteTag(whole: string, name: string, attrs: string): string {
  // Attributes appended to a self-closing tag would land after its slash, so it is returned whole.
  if (attrs.trim().endsWith('/')) return whole;
  const styles: string[] = [];
  const style = STYLE_ATTR.exec(attrs)?.[1].trim();
  if (style !== undefined && style !== '') styles.push(style);
  const classes: string[] = [];
  const classText = CLASS_ATTR.exec(attrs)?.[1];
  for (const piece of classText?.split(/\s+/).filter((p) => p !== '') ?? []) {
    // The slice lengths match the prefixes, nine characters for ql-align- and eight for ql-size-,
    // and must change with them.
    if (piece.startsWith('ql-align-')) styles.push(`text-align: ${piece.slice(9)};`);
    else if (piece.startsWith('ql-size-')) styles.push(`font-size: ${sizeOf(piece.slice(8))};`);
    else classes.push(piece);
  }
  // Class and style were read above and are removed here, or they would appear twice in the tag.
  const others = attrs
    .replace(new RegExp(CLASS_ATTR.source, 'g'), '')
    .replace(new RegExp(STYLE_ATTR.source, 'g'), '')
    .replace(/\s+/g, ' ')
    .trim();
  const styleText = styles.map((s) => (s.endsWith(';') ? s : `${s};`)).join(' ');
  const parts = [
    ...(others === '' ? [] : [others]),
    ...(classes.length > 0 ? [`class="${classes.join(' ')}"`] : []),
    ...(styleText === '' ? [] : [`style="${styleText}"`]),
  ];
  return parts.length === 0 ? `<${name}>` : `<${name} ${parts.join(' ')}>`;
}

export function normalizeEditorHtml(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  let out = text;
  // This must run before the tags are rewritten: afterwards the justify class would be inline
  // style and the second form would no longer be found.
  for (const empty of EMPTY_PARAGRAPHS) out = out.split(empty).join('');
  return out.replace(OPENING_TAG, (whole, name: string, attrs: string) => rewriteTag(whole, name, attrs));
}
