/**
 * A value worked out once per record, for filters that run over the whole listing at every keystroke.
 * Only a frozen record is remembered: its fields cannot change under the value made from them.
 * Anything else is worked out afresh at every call, as if there were no memo.
 */
export function recordMemo<R extends object, V>(derive: (record: R) => V): (record: R) => V {
  const memo = new WeakMap<R, V>();
  return (record) => {
    const known = memo.get(record);
    if (known !== undefined) return known;
    const value = derive(record);
    if (Object.isFrozen(record)) memo.set(record, value);
    return value;
  };
}

/** `text.toLowerCase()`, remembered for the last text asked: the query is the same for every record. */
export function lastLowerCase(): (text: string) => string {
  let lastText: string | undefined;
  let lastLower = '';
  return (text) => {
    if (text !== lastText) {
      lastText = text;
      lastLower = text.toLowerCase();
    }
    return lastLower;
  };
}
