import { fromJS, Map, Record } from "immutable";
import { keysToCamelCase } from "../../lib/utils";
import { numberFrom } from "../../lib/wireValues";

interface MilestoneShape {
  id: number;
  category: string;
  subtype: string;
  // Stored for the backend's sake; the client reads it nowhere.
  count: number;
  // Camel-cased at every depth.
  payload: unknown;
  createdAt: string | null;
  updatedAt: string | null;
}

const MilestoneFactory = Record<MilestoneShape>({
  id: -1,
  category: "",
  subtype: "",
  count: 0,
  payload: null,
  createdAt: null,
  updatedAt: null,
});
type MilestoneRecordType = ReturnType<typeof MilestoneFactory>;

type Json = { [field: string]: unknown };

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const textOr = (value: unknown, fallback: string | null): string | null =>
  typeof value === "string" ? value : fallback;

const integerOr = (value: unknown, fallback: number): number => {
  const number = numberFrom(value);
  return number !== null && Number.isInteger(number) ? number : fallback;
};

// Only member names change: the category and subtype values stay letter for letter.
function milestoneFromServerJSON(value: unknown): MilestoneRecordType {
  const json = keysToCamelCase(isObject(value) ? value : {}) as Json;
  return MilestoneFactory({
    id: integerOr(json.id, -1),
    category: textOr(json.category, "") as string,
    subtype: textOr(json.subtype, "") as string,
    count: integerOr(json.count, 0),
    payload: json.payload === undefined ? null : fromJS(json.payload),
    createdAt: textOr(json.createdAt, null),
    updatedAt: textOr(json.updatedAt, null),
  });
}

export const MilestoneRecord = Object.assign(MilestoneFactory, { fromServerJSON: milestoneFromServerJSON });

// Category to subtype to milestone.
type MilestoneCategories = Map<string, Map<string, MilestoneRecordType>>;

interface MilestonesShape {
  // Never null: no list means no milestones.
  categories: MilestoneCategories;
}

export const MilestonesState = Record<MilestonesShape>({ categories: Map() });
export type MilestonesStateRecord = ReturnType<typeof MilestonesState>;

export const milestonesInitialState: MilestonesStateRecord = MilestonesState();

// A later entry of the same category and subtype replaces the earlier one; an entry without text
// for either cannot be looked up and is left out.
export function parseMilestones(list: unknown): MilestoneCategories {
  if (!Array.isArray(list)) return Map();
  return Map<string, Map<string, MilestoneRecordType>>().withMutations((categories) => {
    for (const entry of list) {
      if (!isObject(entry) || typeof entry.category !== "string" || typeof entry.subtype !== "string")
        continue;
      const milestone = MilestoneRecord.fromServerJSON(entry);
      categories.update(entry.category, Map(), (subtypes) => subtypes.set(milestone.subtype, milestone));
    }
  });
}

// A missing entry at either level is a milestone still to be recorded.
export function hasMilestone(categories: MilestoneCategories, category: string, subtype: string): boolean {
  return categories.get(category)?.has(subtype) === true;
}
