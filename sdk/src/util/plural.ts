// English plurals for reward words ("token", "Golf Ball"): the last word of a name takes the ending.
const IRREGULAR: { [singular: string]: string } = {
  child: "children",
  foot: "feet",
  goose: "geese",
  man: "men",
  mouse: "mice",
  person: "people",
  tooth: "teeth",
  woman: "women",
};

// Words that read the same in both forms.
const UNCHANGING = new Set(["deer", "fish", "moose", "series", "sheep", "species"]);

function matchCase(model: string, word: string): string {
  if (model === model.toUpperCase() && model !== model.toLowerCase()) return word.toUpperCase();
  if (model[0] === model[0]?.toUpperCase()) return word[0].toUpperCase() + word.slice(1);
  return word;
}

function pluralOfWord(word: string): string {
  const lower = word.toLowerCase();
  if (UNCHANGING.has(lower)) return word;
  const irregular = IRREGULAR[lower];
  if (irregular) return matchCase(word, irregular);
  const plural = /[^aeiou]y$/.test(lower)
    ? word.slice(0, -1) + "ies"
    : /(s|x|z|ch|sh)$/.test(lower)
      ? word + "es"
      : word + "s";
  return word === word.toUpperCase() && word !== word.toLowerCase() ? plural.toUpperCase() : plural;
}

// The word as it reads after a count: singular for exactly 1, plural otherwise. A word given in its
// plural already ("tokens") keeps it for any count but 1, and loses its "s" for 1.
export function pluralize(word: string, count: number): string {
  const match = /^(.*?)([A-Za-z]+)$/.exec(word);
  if (!match) return word;
  const [, head, last] = match;
  const singular = singularOf(last);
  return head + (count === 1 ? singular : pluralOfWord(singular));
}

function singularOf(word: string): string {
  const lower = word.toLowerCase();
  if (UNCHANGING.has(lower)) return word;
  const irregular = Object.entries(IRREGULAR).find(([, plural]) => plural === lower);
  if (irregular) return matchCase(word, irregular[0]);
  if (/[^aeiou]ies$/.test(lower)) return word.slice(0, -3) + (word.endsWith("IES") ? "Y" : "y");
  if (/(ss|x|z|ch|sh)es$/.test(lower)) return word.slice(0, -2);
  if (/[^s]s$/.test(lower)) return word.slice(0, -1);
  return word;
}
