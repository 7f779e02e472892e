// What other features may use of the circle pages: the expandable text.
export { ExpandableText } from './ExpandableText';
