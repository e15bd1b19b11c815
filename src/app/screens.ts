// Every screen of the app, registered under the routes it serves.
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { ResetScreen } from '@/screens/auth/ResetScreen';
import { OrderCreateScreen } from '@/screens/order-create/OrderCreateScreen';

import { registerAuthScreen, registerScreen } from './screenRegistry';

registerAuthScreen('Login', LoginScreen);
registerAuthScreen('Reset', ResetScreen);

registerScreen('OrderCreate', OrderCreateScreen);
