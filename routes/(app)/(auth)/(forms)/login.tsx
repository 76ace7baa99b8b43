/*
 * Exports the screen appScreen returns for 'Login', with next 'app'.
 */
import { appScreen } from '../../../../core/shell/appScreen';

export default appScreen('Login', { next: 'app' });
