/*
 * Exports what appScreen returns for 'Register', with next 'app'.
 */
import { appScreen } from '../../../../core/appScreen';

export default appScreen('Register', { next: 'app' });
