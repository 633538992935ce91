// Lets the bench, run in Node, import client modules that import fonts and pictures: as the dev
// server does, such an import gives the file's address.
import { register } from "node:module";

const hooks = `
const ASSET = /\\.(woff2?|ttf|otf|png|jpe?g|gif|svg|webp|mp3|ogg|wav)$/i;
export async function load(url, context, nextLoad) {
  if (!ASSET.test(new URL(url).pathname)) return nextLoad(url, context);
  return { format: "module", source: "export default " + JSON.stringify(url) + ";", shortCircuit: true };
}
`;

register(`data:text/javascript,${encodeURIComponent(hooks)}`);
