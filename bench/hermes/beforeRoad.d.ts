/** The listing road of an earlier tree, bundled in by bench/hermes.ts when one is named; else undefined. */
declare module 'before-road' {
  export const parseListing: ((body: Uint8Array | string) => readonly unknown[]) | undefined;
}

/**
 * The earlier tree's streaming text sink, when it has one (a tree that decodes the body as it
 * arrives); else undefined, and its road keeps the pieces and decodes them at the end.
 */
declare module 'before-sink' {
  export const textSink: (() => { take(piece: Uint8Array): void; end(): string }) | undefined;
}
