// The sheet control and its animation stack load on the first open. Until the
// control has mounted, an open is remembered here and carried out once it has;
// a close in the meantime forgets it.

let loadSheet: (() => void) | null = null;
let presentOnMount = false;

/** The host says how to load the sheet; returns its removal. */
export function registerSheetLoader(load: () => void): () => void {
  loadSheet = load;
  return () => {
    if (loadSheet === load) loadSheet = null;
    presentOnMount = false;
  };
}

/** An open before the control exists: load it and present once mounted. No host, no effect. */
export function requestPresent(): void {
  if (!loadSheet) return;
  presentOnMount = true;
  loadSheet();
}

export function cancelPresent(): void {
  presentOnMount = false;
}

/** Read once by the control when it mounts. */
export function takePendingPresent(): boolean {
  const pending = presentOnMount;
  presentOnMount = false;
  return pending;
}
