// A bitmap font as the client ships it, under the family name scene texts use: the addresses of its
// XML descriptor and of its one page picture. Both are files of their own, fetched when the font is
// registered, not text in the page's first script.
export interface BitmapFontFiles {
  name: string;
  descriptor: string;
  page: string;
}
