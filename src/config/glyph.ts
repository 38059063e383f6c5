/** An icon of the configuration: a code point of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'MaterialIcons' | 'FontAwesome5_Solid';
  // Part of the configuration's shape; nothing reads it.
  readonly fontPackage?: string;
  readonly matchTextDirection: boolean;
}

export const fontAwesomeGlyph = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});

export const materialGlyph = (codePoint: number, matchTextDirection = false): IconGlyph => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  matchTextDirection,
});
