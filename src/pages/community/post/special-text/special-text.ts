import { EmojiUitl } from './emoji-uitl';

/** A drawn piece of the field's text; `start` and `text` map it back to the typed characters. */
export type SpecialPiece =
  | { kind: 'plain'; start: number; text: string }
  | { kind: 'emoji'; start: number; text: string; asset: string }
  | { kind: 'at' | 'subject'; start: number; text: string }
  | { kind: 'dollar'; start: number; text: string; content: string };

/** A special text being read: its flags, where its start flag stands and what was read after it. */
export abstract class SpecialText {
  private buffer = '';

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    readonly start: number,
  ) {}

  appendContent(ch: string): void {
    this.buffer += ch;
  }

  isEnd(read: string): boolean {
    return read.endsWith(this.endFlag);
  }

  getContent(): string {
    return this.buffer.endsWith(this.endFlag) ? this.buffer.slice(0, -this.endFlag.length) : this.buffer;
  }

  toString(): string {
    return this.startFlag + this.getContent() + this.endFlag;
  }

  abstract finishText(): SpecialPiece;
}

export class EmojiText extends SpecialText {
  constructor(start: number) {
    super('[', ']', start);
  }

  finishText(): SpecialPiece {
    const text = this.toString();
    const asset = EmojiUitl.instance.emojiMap.get(text);
    return asset
      ? { kind: 'emoji', start: this.start, text, asset }
      : { kind: 'plain', start: this.start, text };
  }
}

export class AtText extends SpecialText {
  constructor(start: number) {
    super('@', ' ', start);
  }

  finishText(): SpecialPiece {
    return { kind: 'at', start: this.start, text: this.toString() };
  }
}

export class SubjectText extends SpecialText {
  constructor(start: number) {
    super('#', ' ', start);
  }

  finishText(): SpecialPiece {
    return { kind: 'subject', start: this.start, text: this.toString() };
  }
}

export class DollarText extends SpecialText {
  constructor(start: number) {
    super('$', '$', start);
  }

  finishText(): SpecialPiece {
    return { kind: 'dollar', start: this.start, text: this.toString(), content: this.getContent() };
  }
}

export const MySpecialTextSpanBuilder = {
  /** The special text whose start flag ends the text read, standing at `index`; none otherwise. */
  createSpecialText(read: string, index: number): SpecialText | undefined {
    if (!read) return undefined;
    switch (read[read.length - 1]) {
      case '[':
        return new EmojiText(index);
      case '@':
        return new AtText(index);
      case '#':
        return new SubjectText(index);
      case '$':
        return new DollarText(index);
      default:
        return undefined;
    }
  },
};

/**
 * Splits a text into its drawn pieces. Once a special text opens, nothing else starts until its end
 * flag; one that never closes is drawn as typed.
 */
export function parseSpecialText(text: string): SpecialPiece[] {
  const pieces: SpecialPiece[] = [];
  let read = '';
  let readStart = 0;
  let open: SpecialText | undefined;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    read += ch;
    if (open) {
      open.appendContent(ch);
      if (open.isEnd(read)) {
        pieces.push(open.finishText());
        open = undefined;
        read = '';
        readStart = i + 1;
      }
      continue;
    }
    const special = MySpecialTextSpanBuilder.createSpecialText(read, i);
    if (special) {
      const plain = read.slice(0, read.length - special.startFlag.length);
      if (plain) pieces.push({ kind: 'plain', start: readStart, text: plain });
      open = special;
      read = '';
    }
  }
  if (open) pieces.push({ kind: 'plain', start: open.start, text: open.startFlag + open.getContent() });
  else if (read) pieces.push({ kind: 'plain', start: readStart, text: read });
  return pieces;
}
