/** The listing road of an earlier tree, bundled in by bench/hermes.ts when one is named; else undefined. */
declare module 'before-road' {
  export const parseListing: ((bytes: Uint8Array) => readonly unknown[]) | undefined;
}
