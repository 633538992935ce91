import { createContext } from "react";
import type { TutorialRegistry } from "./sectionRegistry";

// How a highlight section finds the container it lies in.
export const TutorialContext = createContext<TutorialRegistry | null>(null);
