import { memo, useMemo } from 'react';
import { px } from '@/config/px';
import { assetUrl } from './emoji-uitl';
import { parseSpecialText, type SpecialPiece } from './special-text';
import './special-text.css';
import { colors } from '@/config/theme';

export const AT_COLOR = colors.mentionBlue;
export const DOLLAR_COLOR = colors.dollarOrange;

/** The side of an emoji picture: the font size × 1.15, or 18 when no size is set (design units). */
export const emojiSize = (fontSize?: number) => (fontSize === undefined ? 18 : fontSize * 1.15);

// The typed characters stay in the layout (transparent) under what is drawn, so that the drawing
// wraps exactly as the text field above it does and the caret lines up.
const hidden = { color: 'transparent' } as const;

const Piece = memo(function Piece({ piece, fontSize }: { piece: SpecialPiece; fontSize?: number }) {
  switch (piece.kind) {
    case 'plain':
      return <span>{piece.text}</span>;
    case 'emoji': {
      const side = px(emojiSize(fontSize));
      return (
        <span className="special-emoji" data-emoji={piece.text}>
          <span style={hidden}>{piece.text}</span>
          <img
            className="special-emoji-img"
            src={assetUrl(piece.asset)}
            alt=""
            draggable={false}
            style={{ width: side, height: side }}
          />
        </span>
      );
    }
    case 'at':
    case 'subject':
      return (
        <span data-special={piece.kind} style={{ color: AT_COLOR }}>
          {piece.text}
        </span>
      );
    case 'dollar':
      return (
        <span data-special="dollar">
          <span style={hidden}>$</span>
          <span style={{ color: DOLLAR_COLOR }}>{piece.content}</span>
          <span style={hidden}>$</span>
        </span>
      );
  }
});

/** The typed text drawn with its emoji pictures, mentions, subjects and dollar texts. */
export const SpecialTextSpans = memo(function SpecialTextSpans({
  text,
  fontSize,
}: {
  text: string;
  fontSize?: number;
}) {
  const pieces = useMemo(() => parseSpecialText(text), [text]);
  return (
    <>
      {pieces.map((p) => (
        <Piece key={`${p.start}:${p.kind}`} piece={p} fontSize={fontSize} />
      ))}
    </>
  );
});
