/*
 * Exports the screen appScreen returns for 'DeleteAccount', without an options argument.
 */
import { appScreen } from '../../../core/appScreen';

export default appScreen('DeleteAccount');
