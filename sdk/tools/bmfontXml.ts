// BMFont descriptors in their XML form, converted from the text form line by line: each line's tag
// becomes an element and its key=value pairs its attributes.

const GROUPS: { [tag: string]: string } = { page: "pages", char: "chars", kerning: "kernings" };
/**
 * These tags match the group names in GROUPS, so a count stored under its tag is found again by
 * group.
 */
const COUNTED = new Set(["chars", "kernings"]);

/**
 * The ampersand goes first: replaced later, it would turn an already written &quot; into
 * &amp;quot;.
 */
function escapeAttribute(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

function parseLine(line: string): { tag: string; attributes: [string, string][] } {
  const [tag] = line.split(" ", 1);
  const attributes: [string, string][] = [];
  // The quoted form is tried first, so a quoted value with spaces stays whole. The g flag makes
  // each exec resume after the last pair.
  const pair = /(\w+)=("([^"]*)"|\S+)/g;
  for (let match = pair.exec(line); match; match = pair.exec(line)) {
    // Group 3 is the text inside the quotes. With ?? an empty quoted value stays empty, where ||
    // would fall back to group 2 with its quotes.
    attributes.push([match[1], match[3] ?? match[2]]);
  }
  return { tag, attributes };
}

function element(tag: string, attributes: [string, string][]): string {
  const text = attributes.map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`).join("");
  return `<${tag}${text}/>`;
}

export function textDescriptorToXml(descriptor: string): string {
  const lines = descriptor.split("\n").filter((line) => line.trim() !== "");
  const out = ['<?xml version="1.0"?>', "<font>"];
  const groups = new Map<string, string[]>();
  const counts = new Map<string, string>();
  const order: string[] = [];
  for (const line of lines) {
    const { tag, attributes } = parseLine(line);
    if (COUNTED.has(tag)) {
      counts.set(tag, attributes.find(([key]) => key === "count")?.[1] ?? "0");
      continue;
    }
    const group = GROUPS[tag];
    if (!group) {
      // Lines without a group go out at once, so they precede the grouped elements wherever they
      // stood in the text.
      out.push(`  ${element(tag, attributes)}`);
      continue;
    }
    if (!groups.has(group)) {
      groups.set(group, []);
      order.push(group);
    }
    groups.get(group)!.push(`    ${element(tag, attributes)}`);
  }
  for (const group of order) {
    // The count is the one the text declares, not the number of lines collected.
    const count = counts.has(group) ? ` count="${counts.get(group)}"` : "";
    out.push(`  <${group}${count}>`, ...groups.get(group)!, `  </${group}>`);
  }
  out.push("</font>");
  return out.join("\n") + "\n";
}
