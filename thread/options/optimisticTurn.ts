// Requests on one record run one after another, so the server ends with the
// member's last intent. Each press changes the cache at once; a failure undoes
// its change only once nothing later is queued on the record, and then also the
// changes of the earlier failures it waited behind, newest first.
type Undo = () => void;
type Chain = { tail: Promise<unknown>; pending: number; carried: Undo[] };

const chains = new Map<string, Chain>();
const noop = () => undefined;

export function optimisticTurn<T>(
  key: string,
  change: () => Undo | void,
  send: () => Promise<T>,
): Promise<T> {
  let chain = chains.get(key);
  if (!chain) {
    chain = { tail: Promise.resolve(), pending: 0, carried: [] };
    chains.set(key, chain);
  }
  const own = chain;
  const undo = change() ?? null;
  own.pending++;
  const result = own.tail.then(send);
  own.tail = result.then(noop, noop);
  const settle = () => {
    own.pending--;
    if (own.pending === 0 && chains.get(key) === own) chains.delete(key);
  };
  return result.then(
    (value) => {
      settle();
      // The server now holds this change; what earlier failures left behind is moot.
      own.carried = [];
      return value;
    },
    (error: unknown) => {
      settle();
      if (undo) own.carried.push(undo);
      if (own.pending === 0) {
        const undos = own.carried.reverse();
        own.carried = [];
        for (const step of undos) step();
      }
      throw error;
    },
  );
}
