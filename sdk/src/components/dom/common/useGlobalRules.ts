import { useLayoutEffect } from "react";
import { jss } from "react-jss";

export type GlobalRules = { [selector: string]: { [property: string]: string | number | null | undefined } };

// Rules over the widget kit's own elements, reached by their fixed class names, for as long as the
// calling screen is mounted. Written as plain values: a sheet's function values do not reach
// global rules. Unset values are left out.
export function useGlobalRules(rules: GlobalRules, meta: string): void {
  const text = JSON.stringify(rules);
  useLayoutEffect(() => {
    const sheet = jss.createStyleSheet({ "@global": JSON.parse(text) as GlobalRules }, { meta }).attach();
    return () => {
      jss.removeStyleSheet(sheet);
    };
  }, [text, meta]);
}
