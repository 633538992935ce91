// Client bundle entry: building the store is the one thing that happens at load.
import { store } from "./reducers/store";

export { store };
