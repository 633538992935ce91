import { List, Record } from "immutable";
import { keysToCamelCase } from "../../util/camelCase";

// The running sale. Its presence alone means that a sale runs, whatever its flags.
interface BonusEventShape {
  id: unknown;
  active: unknown;
  name: unknown;
  startTime: unknown;
  endTime: unknown;
  // "absolute": `iapBonusAmount` tokens are added; anything else: that percentage is added.
  iapBonusUnits: unknown;
  // A number or the text of one.
  iapBonusAmount: unknown;
  iapMaxBonuses: unknown;
  // Product ids a selective sale covers.
  iapIds: List<unknown>;
  surveyDescription: unknown;
  surveyBonusUnits: unknown;
  surveyBonusAmount: unknown;
  surveyMaxBonuses: unknown;
  videoDescription: unknown;
  videoBonusUnits: unknown;
  videoBonusAmount: unknown;
  videoMaxBonuses: unknown;
  offerDescription: unknown;
  offerBonusUnits: unknown;
  offerBonusAmount: unknown;
  offerMaxBonuses: unknown;
  iapEnabled: unknown;
  iapSelectiveEnabled: unknown;
  surveyEnabled: unknown;
  videoEnabled: unknown;
  offerEnabled: unknown;
}

const BonusEventFactory = Record<BonusEventShape>({
  id: null,
  active: null,
  name: null,
  startTime: null,
  endTime: null,
  iapBonusUnits: null,
  iapBonusAmount: null,
  iapMaxBonuses: null,
  iapIds: List(),
  surveyDescription: null,
  surveyBonusUnits: null,
  surveyBonusAmount: null,
  surveyMaxBonuses: null,
  videoDescription: null,
  videoBonusUnits: null,
  videoBonusAmount: null,
  videoMaxBonuses: null,
  offerDescription: null,
  offerBonusUnits: null,
  offerBonusAmount: null,
  offerMaxBonuses: null,
  iapEnabled: null,
  iapSelectiveEnabled: null,
  surveyEnabled: null,
  videoEnabled: null,
  offerEnabled: null,
});
export type BonusEventRecordType = ReturnType<typeof BonusEventFactory>;

const FIELDS = Object.keys(BonusEventFactory().toObject()) as Array<keyof BonusEventShape>;

// An object reply gives a record (members it does not name are dropped); an empty body, null or
// anything else that is no object gives none.
function bonusEventFromServerJSON(reply: unknown): BonusEventRecordType | null {
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return null;
  const json = keysToCamelCase(reply) as { [field: string]: unknown };
  const fields: Partial<BonusEventShape> = {};
  for (const field of FIELDS) {
    const value = json[field];
    if (value === undefined) continue;
    if (field === "iapIds") {
      if (Array.isArray(value)) fields.iapIds = List(value);
    } else {
      fields[field] = value;
    }
  }
  return BonusEventFactory(fields);
}

export const BonusEventRecord = Object.assign(BonusEventFactory, {
  fromServerJSON: bonusEventFromServerJSON,
});
