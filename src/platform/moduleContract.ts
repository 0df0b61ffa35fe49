// Type checks that bind a platform module to its contract. `tsc -p tsconfig.json` resolves
// a split module to its `.native` file and `tsc -p tsconfig.web.json` to its `.web` file, so
// each implementation is held to the contract by one of the two runs.

/** Compiles only when `Module` exports every member of `Contract`, each with a fitting type. */
export type ExportsAll<Contract, Module extends Contract> = Module;

/** Compiles only when `Names` is empty: the exports a module has beyond its contract. */
export type NoneBeyond<Names extends never> = Names;
