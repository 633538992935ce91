// A bitmap font as the client embeds it: its XML descriptor and its one page picture, both as data
// addresses, under the family name scene texts use.
export interface BitmapFontFiles {
  name: string;
  descriptor: string;
  page: string;
}

export function xmlDataAddress(xml: string): string {
  return `data:application/xml;charset=utf-8,${encodeURIComponent(xml)}`;
}
