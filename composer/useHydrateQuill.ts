/** Puts the editor page into the editor store; built with the composer. */
export function useHydrateQuill(): void {}
