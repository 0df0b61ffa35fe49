// The web build's one chunk beside the entry: the user-interface layer with the stage, and the
// shell's modules. One chunk, so that the libraries both use are not split off into a common
// chunk that the page would load, and compile, before the entry.
export * as stage from './webStage';
export { shellParts, shellRoot } from './shellParts';
