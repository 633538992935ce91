import { List, Map as ImmutableMap, OrderedMap, Record } from "immutable";

// The 17 style kinds, in the record's order. Anything else in a host's style object is dropped.
export const STYLE_KINDS = [
  "backgroundColor",
  "backgroundImage",
  "backgroundSize",
  "border",
  "borderRadius",
  "boxShadow",
  "color",
  "fontFamily",
  "fontSize",
  "fontWeight",
  "height",
  "padding",
  "margin",
  "textAlign",
  "textShadow",
  "top",
  "width",
] as const;
export type StyleKind = (typeof STYLE_KINDS)[number];

// A CSS value text; null means the property is left out.
type StyleValue = string | null;
type StyleMap = ImmutableMap<string, StyleValue>;

type StyleShape = { [K in StyleKind]: StyleMap };
export const StyleRecord = Record<StyleShape>(
  Object.fromEntries(STYLE_KINDS.map((kind) => [kind, ImmutableMap<string, StyleValue>()])) as StyleShape,
);
type StyleRecordType = ReturnType<typeof StyleRecord>;

interface SiloShape {
  config: ImmutableMap<string, unknown>;
  images: ImmutableMap<string, string | null>;
  style: StyleRecordType;
}
export const SiloRecord = Record<SiloShape>({
  config: ImmutableMap<string, unknown>(),
  images: ImmutableMap<string, string | null>(),
  style: StyleRecord(),
});
export type SiloRecordType = ReturnType<typeof SiloRecord>;

export type Silos = ImmutableMap<string, SiloRecordType>;

// What the host hands over, per silo.
interface SiloJSON {
  config?: { [name: string]: unknown } | null;
  images?: { [name: string]: string | null } | null;
  style?: { [kind: string]: { [name: string]: string | number | null } | null } | null;
}
export type ThemeSilosJSON = { [silo: string]: SiloJSON | null | undefined };

function isRecordLike(value: unknown): value is { [key: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A value that is no CSS text (an object, a boolean) would write nonsense into a style: it is left out.
function styleValueOf(value: unknown): StyleValue | undefined {
  if (value === null || typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

function valueMap<V>(source: unknown, read: (value: unknown) => V | undefined): ImmutableMap<string, V> {
  if (!isRecordLike(source)) return ImmutableMap<string, V>();
  const entries: [string, V][] = [];
  for (const [name, raw] of Object.entries(source)) {
    const value = read(raw);
    if (value !== undefined) entries.push([name, value]);
  }
  return ImmutableMap<string, V>(entries);
}

function styleFromJSON(style: unknown): StyleRecordType {
  if (!isRecordLike(style)) return StyleRecord();
  const kinds: Partial<StyleShape> = {};
  for (const kind of STYLE_KINDS) {
    if (kind in style) kinds[kind] = valueMap(style[kind], styleValueOf);
  }
  return StyleRecord(kinds);
}

export function siloFromJSON(silo: unknown): SiloRecordType {
  if (!isRecordLike(silo)) return SiloRecord();
  return SiloRecord({
    config: isRecordLike(silo.config) ? ImmutableMap<string, unknown>(silo.config) : ImmutableMap(),
    images: valueMap(silo.images, (value) =>
      value === null || typeof value === "string" ? value : undefined,
    ),
    style: styleFromJSON(silo.style),
  });
}

// Silo name to silo record, in the theme's own order; a missing theme gives no silos.
export function parseSilos(silos: unknown): Silos {
  if (!silos || !isRecordLike(silos)) return OrderedMap<string, SiloRecordType>();
  return OrderedMap<string, SiloRecordType>().withMutations((map) => {
    for (const [name, silo] of Object.entries(silos)) map.set(name, siloFromJSON(silo));
  });
}

// Config values may arrive as plain arrays or immutable lists.
export function listOf(value: unknown): unknown[] {
  if (List.isList(value)) return value.toArray();
  return Array.isArray(value) ? value : [];
}
