/*
 * Exports the screen appScreen returns for 'Home', with afterGate set.
 */
import { appScreen } from '../../../core/appScreen';

export default appScreen('Home', { afterGate: true });
