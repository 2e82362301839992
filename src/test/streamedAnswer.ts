// Node's own streams: a Response keeps one of these as its body as it is, where it would wrap the
// global stream of React Native's environment in an iterator that cannot cancel a pending read.
const { ReadableStream: BodyStream } = jest.requireActual<{
  ReadableStream: typeof ReadableStream;
}>('node:stream/web');

/** A 200 answer whose body arrives in pieces of `pieceBytes`, as a network delivers a large one. */
export function answerInPieces(bytes: Uint8Array, pieceBytes: number, headers: HeadersInit = {}): Response {
  let offset = 0;
  const body = new BodyStream<Uint8Array>(
    {
      pull(controller) {
        if (offset >= bytes.byteLength) {
          controller.close();
          return;
        }
        controller.enqueue(bytes.subarray(offset, offset + pieceBytes));
        offset += pieceBytes;
      },
    },
    { highWaterMark: 0 },
  );
  return new Response(body, { status: 200, headers });
}

/** A 200 answer whose body never ends: the same piece of spaces, again and again, as fast as it is read. */
export function endlessAnswer(pieceBytes = 1024 * 1024): { response: Response; sent: () => number } {
  const piece = new Uint8Array(pieceBytes).fill(0x20);
  let sent = 0;
  const body = new BodyStream<Uint8Array>(
    {
      pull(controller) {
        sent += pieceBytes;
        controller.enqueue(piece);
      },
    },
    { highWaterMark: 0 },
  );
  return { response: new Response(body, { status: 200 }), sent: () => sent };
}

/**
 * A 200 answer whose body arrives over time: a piece of `pieceBytes` every `everyMs` on the timers,
 * after the headers, until `bytes` are all sent. `sent` counts the bytes handed out so far.
 */
export function answerOverTime(
  bytes: Uint8Array,
  pieceBytes: number,
  everyMs: number,
): { response: Response; sent: () => number } {
  let offset = 0;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const body = new BodyStream<Uint8Array>(
    {
      pull(controller) {
        if (offset >= bytes.byteLength) {
          controller.close();
          return;
        }
        return new Promise<void>((resolve) => {
          pending = setTimeout(() => {
            controller.enqueue(bytes.slice(offset, offset + pieceBytes));
            offset += pieceBytes;
            resolve();
          }, everyMs);
        });
      },
      cancel() {
        clearTimeout(pending);
      },
    },
    { highWaterMark: 0 },
  );
  return { response: new Response(body, { status: 200 }), sent: () => Math.min(offset, bytes.byteLength) };
}
