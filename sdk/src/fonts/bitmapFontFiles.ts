// A bitmap font as the client ships it, under the family name scene texts use: its XML descriptor
// embedded as a data address, and the address of its one page picture. The picture is a file of
// its own, fetched when the font is registered, not base64 text in the page's first script.
export interface BitmapFontFiles {
  name: string;
  descriptor: string;
  page: string;
}

export function xmlDataAddress(xml: string): string {
  return `data:application/xml;charset=utf-8,${encodeURIComponent(xml)}`;
}
