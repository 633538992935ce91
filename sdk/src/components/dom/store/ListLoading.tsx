import { useSelector } from "react-redux";
import { ProgressCircular } from "../../../lib/onsenWidgets";
import type { RootState } from "../../../reducers/store";
import { useStoreStyles } from "./storeStyles";

// A centred progress circle while a list that is still empty loads.
export function ListLoading({ isEmpty, isLoading }: { isEmpty: boolean; isLoading: boolean }) {
  const classes = useStoreStyles({ themes: useSelector((state: RootState) => state.themes) });
  if (!isEmpty || !isLoading) return null;
  return (
    <div className={classes.centred}>
      <ProgressCircular />
    </div>
  );
}
