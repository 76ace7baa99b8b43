import * as Haptics from 'expo-haptics';

/** A light tick under the finger before the sheet opens; devices without haptics skip it. */
export async function selectionHaptic(): Promise<void> {
  try {
    await Haptics.selectionAsync();
  } catch {
    // No haptics here (web without vibration, Jest): the sheet opens all the same.
  }
}
