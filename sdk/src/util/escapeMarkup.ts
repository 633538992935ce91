// Text written into HTML or XML as character data or an attribute value: the five entities both
// markups know, so markup in the text shows as the literal text it is.
const HTML_ESCAPES: { [character: string]: string } = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function escapeHtml(text: unknown): string {
  const value = typeof text === "string" ? text : text === undefined || text === null ? "" : String(text);
  return value.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}
