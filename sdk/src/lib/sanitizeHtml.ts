import DOMPurify, { type DOMPurify as Purifier } from "dompurify";

// Backend and vendor HTML is sanitised once, when a reply is read, so screens can render it as it
// is. Only text formatting and links survive: no styles, classes or ids, which could hide the page
// or lay a link over it, and no pictures or frames. Links leave the app for the system browser and
// get no handle on this page.

const ALLOWED_TAGS = (
  "a b strong i em u s small sub sup mark p br hr div span blockquote h1 h2 h3 h4 h5 h6 " +
  "ul ol li dl dt dd table thead tbody tr th td"
).split(" ");
const ALLOWED_ATTR = ["href"];
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:)/i;

let purifier: Purifier | null = null;

function purifierFor(): Purifier | null {
  if (purifier) return purifier;
  if (typeof window === "undefined") return null;
  // An own instance, so the link hook touches no other user of the sanitiser.
  const instance = DOMPurify(window);
  if (!instance.isSupported) return null;
  instance.addHook("afterSanitizeAttributes", (node) => {
    if (node.nodeName === "A" && node.hasAttribute("href")) {
      node.setAttribute("target", "_system");
      node.setAttribute("rel", "noopener");
    }
  });
  purifier = instance;
  return purifier;
}

const ESCAPES: { [char: string]: string } = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== "string" || html === "") return "";
  const instance = purifierFor();
  // Without a document to parse in, the text is escaped whole rather than passed through.
  if (!instance) return html.replace(/[&<>"']/g, (char) => ESCAPES[char]);
  return instance.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP });
}
