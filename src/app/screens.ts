// Every screen of the app, registered under the routes it serves.
import { WidgetGallery } from '@/components/WidgetGallery';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { ResetScreen } from '@/screens/auth/ResetScreen';

import { registerAuthScreen } from './screenRegistry';

registerAuthScreen('Login', LoginScreen);
registerAuthScreen('Register', RegisterScreen);
registerAuthScreen('Reset', ResetScreen);
registerAuthScreen('WidgetGallery', WidgetGallery);
