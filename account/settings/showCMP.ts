import { AdManagerModule } from '../../core/native/AdManagerModule';

/** Shows the consent message of kind "privacy"; its answer is not read here. */
export async function showCMP(): Promise<void> {
  try {
    await AdManagerModule.loadConsentMessage('privacy');
  } catch {
    // The member can open it again; nothing is shown for a failure.
  }
}
