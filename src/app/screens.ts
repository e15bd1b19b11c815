// Every screen of the app, registered under the routes it serves.
import { WidgetGallery } from '@/components/WidgetGallery';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { ActivityScreen } from '@/screens/account/ActivityScreen';
import { ContactScreen } from '@/screens/account/ContactScreen';
import { GeneralScreen } from '@/screens/account/GeneralScreen';
import { PasswordScreen } from '@/screens/account/PasswordScreen';
import { SettingScreen } from '@/screens/account/SettingScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { ResetScreen } from '@/screens/auth/ResetScreen';
import { OrderCreateScreen } from '@/screens/order-create/OrderCreateScreen';
import { OrderDetailScreen } from '@/screens/orders/OrderDetailScreen';
import { OrderListScreen } from '@/screens/orders/OrderListScreen';
import { OverviewListScreen } from '@/screens/overview/OverviewListScreen';
import { OverviewScreen } from '@/screens/overview/OverviewScreen';

import { registerAuthScreen, registerScreen } from './screenRegistry';

registerAuthScreen('Login', LoginScreen);
registerAuthScreen('Register', RegisterScreen);
registerAuthScreen('Reset', ResetScreen);
registerAuthScreen('WidgetGallery', WidgetGallery);

registerScreen('Overview', OverviewScreen);
registerScreen('OverviewList', OverviewListScreen);

registerScreen('Order', OrderListScreen);
registerScreen('OrderCreate', OrderCreateScreen);

// One order detail serves the order routes of every tab.
for (const route of ['OrderDetail', 'OverviewOrderDetail', 'AuditOrderDetail', 'NotificationOrderDetail'] as const) {
  registerScreen(route, OrderDetailScreen);
}

registerScreen('Account', AccountScreen);
registerScreen('General', GeneralScreen);
registerScreen('Password', PasswordScreen);
registerScreen('Activity', ActivityScreen);
registerScreen('Contact', ContactScreen);
registerScreen('Setting', SettingScreen);
