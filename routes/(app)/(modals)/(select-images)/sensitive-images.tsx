/*
 * Exports the screen appScreen returns for 'SensitiveImages', without an options argument.
 */
import { appScreen } from '../../../../core/shell/appScreen';

export default appScreen('SensitiveImages');
