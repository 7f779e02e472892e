// The body an editor's controller holds: the segments and the operations the body editor
// calls, each followed by the controller's rebuild.
import {
  insertImage,
  insertTextAt,
  parseContent,
  removeImageSegment,
  replaceTextSegment,
  type RichBodyOptions,
  type RichTextImage,
  type Segment,
} from './bodySegments';

export class RichBody {
  segments: readonly Segment[] = [''];

  constructor(
    readonly options: RichBodyOptions,
    private readonly changed: () => void,
  ) {}

  parseContent(body: string): void {
    this.set(parseContent(body));
  }

  replaceTextSegment(position: number, text: string): void {
    this.set(replaceTextSegment(this.segments, position, text));
  }

  /** Typing into a field that stands where the list holds no text. */
  insertText(before: number, text: string): void {
    this.set(insertTextAt(this.segments, before, text));
  }

  /** A picked file at `offset` of the text at `position`. */
  insertImage(path: string, position: number, offset: number): void {
    this.set(insertImage(this.segments, picked(path), position, offset, this.options));
  }

  /** A picked file in a field that stands where the list holds no text. */
  insertImageInGap(path: string, before: number): void {
    const withText = insertTextAt(this.segments, before, '');
    if (withText.length === this.segments.length) return;
    this.set(insertImage(withText, picked(path), before, 0, this.options));
  }

  removeImageSegment(position: number): void {
    this.set(removeImageSegment(this.segments, position));
  }

  private set(next: Segment[]): void {
    this.segments = next;
    this.changed();
  }
}

const picked = (path: string): RichTextImage => ({ path, local: true });
