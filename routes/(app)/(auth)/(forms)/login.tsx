import { appScreen } from '../../../../core/appScreen';

export default appScreen('Login', { next: 'app' });
