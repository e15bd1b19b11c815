// Every screen of the app, registered under the routes it serves.
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { ResetScreen } from '@/screens/auth/ResetScreen';
import { OverviewListScreen } from '@/screens/overview/OverviewListScreen';
import { OverviewScreen } from '@/screens/overview/OverviewScreen';

import { registerAuthScreen, registerScreen } from './screenRegistry';

registerAuthScreen('Login', LoginScreen);
registerAuthScreen('Reset', ResetScreen);
registerScreen('Overview', OverviewScreen);
registerScreen('OverviewList', OverviewListScreen);
