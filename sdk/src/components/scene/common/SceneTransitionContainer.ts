// The name the client's root and stacks know the scene transition container by.
export { PixiTransitionRoute as SceneTransitionRoute } from "./PixiTransitionContainer";
