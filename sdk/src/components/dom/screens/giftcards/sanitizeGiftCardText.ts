// Vendor HTML to plain text: paragraph and line-break tags become line breaks, every other tag goes.
// The result is drawn as text only, so character references other than &nbsp; stay as written.
const TAG_OTHER_THAN_PARAGRAPH_OR_BREAK = /<(?!\/?(?:p|br))[^>]+>/gi;
const ANY_TAG = /<[^>]*>/g;
const NO_BREAK_SPACE = /&nbsp;/gi;

export function sanitizeGiftCardText(text: unknown): string {
  if (typeof text !== "string" || text === "") return "";
  return text
    .replace(TAG_OTHER_THAN_PARAGRAPH_OR_BREAK, "")
    .replace(ANY_TAG, "\n")
    .replace(NO_BREAK_SPACE, " ")
    .trim();
}
