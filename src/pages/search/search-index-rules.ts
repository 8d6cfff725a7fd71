import { colors } from '@/config/theme';
export const SEARCH_PLACEHOLDER = '你可以搜索你想查找的功能';

export interface TextPiece {
  text: string;
  highlight: boolean;
}

/**
 * The pieces of a text cut at "</em>": a piece holding "<em>" is highlighted whole (marks removed,
 * text before the mark included); any other piece is plain. Pairs are never matched.
 */
export function highlightPieces(list: readonly string[]): TextPiece[] {
  return list.map((piece) =>
    piece.includes('<em>')
      ? { text: piece.replaceAll('<em>', ''), highlight: true }
      : { text: piece, highlight: false },
  );
}

/** A name without its highlight marks. */
export function plainName(name: string): string {
  return name.replaceAll('<em>', '').replaceAll('</em>', '');
}

/** The total row's pieces, with the count highlighted between its two words. */
export function totalPieces(total: number): string[] {
  return ['合计', `<em> ${total} `, '条数据'];
}

/** The colour of a popular keyword's dot by its position. */
export function findDotColor(index: number): string {
  switch (index) {
    case 0:
      return colors.materialRed;
    case 1:
      return colors.redFF5252A60;
    case 2:
      return colors.materialRedA30;
    default:
      return colors.blackA26;
  }
}
