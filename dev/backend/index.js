// Lets `node dev/backend` start the stand-in backend: the TypeScript sources load through tsx.
import { register } from "tsx/esm/api";

register();
await import("./main.ts");
