// Every screen of the app, registered under the routes it serves (a
// family's screen under the route of each tab that shows it).
import { WidgetGallery } from '@/components/WidgetGallery';
import { AccountScreen } from '@/screens/account/AccountScreen';
import { ActivityScreen } from '@/screens/account/ActivityScreen';
import { ContactScreen } from '@/screens/account/ContactScreen';
import { GeneralScreen } from '@/screens/account/GeneralScreen';
import { PasswordScreen } from '@/screens/account/PasswordScreen';
import { SettingScreen } from '@/screens/account/SettingScreen';
import { LoginScreen } from '@/screens/auth/LoginScreen';
import { RegisterScreen } from '@/screens/auth/RegisterScreen';
import { AuditDetailScreen } from '@/screens/audits/AuditDetailScreen';
import { AuditInfoScreen } from '@/screens/audits/AuditInfoScreen';
import { AuditListScreen } from '@/screens/audits/AuditListScreen';
import { ResetScreen } from '@/screens/auth/ResetScreen';
import { CardCreateScreen } from '@/screens/cards/CardCreateScreen';
import { CardScreen } from '@/screens/cards/CardScreen';
import { OrderCreateScreen } from '@/screens/order-create/OrderCreateScreen';
import { OrderEditScreen } from '@/screens/order-create/OrderEditScreen';
import { OrderDetailScreen } from '@/screens/orders/OrderDetailScreen';
import { OrderImageScreen } from '@/screens/orders/OrderImageScreen';
import { OrderListScreen } from '@/screens/orders/OrderListScreen';
import { OrderScanScreen } from '@/screens/orders/OrderScanScreen';
import { OverviewListScreen } from '@/screens/overview/OverviewListScreen';
import { OverviewScreen } from '@/screens/overview/OverviewScreen';
import { ProductCreateScreen } from '@/screens/products/ProductCreateScreen';
import { ProductEditScreen } from '@/screens/products/ProductEditScreen';
import { ProductListScreen } from '@/screens/products/ProductListScreen';
import { NotificationListScreen } from '@/screens/notifications/NotificationListScreen';
import { ReceiptScreen } from '@/screens/orders/ReceiptScreen';
import { TicketCreateScreen } from '@/screens/tickets/TicketCreateScreen';
import { TicketDetailScreen } from '@/screens/tickets/TicketDetailScreen';
import { TicketListScreen } from '@/screens/tickets/TicketListScreen';
import { WarehouseCreateScreen } from '@/screens/warehouses/WarehouseCreateScreen';
import { WarehouseEditScreen } from '@/screens/warehouses/WarehouseEditScreen';
import { WarehouseListScreen } from '@/screens/warehouses/WarehouseListScreen';

import { registerAuthScreen, registerFamily, registerScreen } from './screenRegistry';

// These calls run once, when this module is first imported. Each fills a map that the navigators
// later read by route name, so the module has to load before they ask for a screen. Registering a
// name twice would replace the earlier screen.
registerAuthScreen('Login', LoginScreen);
registerAuthScreen('Register', RegisterScreen);
registerAuthScreen('Reset', ResetScreen);
// The gallery is registered in all builds; whether its route is offered is decided in
// `authRouteNames()`, which drops the name unless `Config.widgetGallery` is set.
registerAuthScreen('WidgetGallery', WidgetGallery);

registerScreen('Overview', OverviewScreen);
registerScreen('OverviewList', OverviewListScreen);

registerScreen('Order', OrderListScreen);
registerScreen('OrderCreate', OrderCreateScreen);
// One call stores the screen under four names: `OrderEdit`, `OverviewOrderEdit`, `AuditOrderEdit`
// and `NotificationOrderEdit`. The family has `identity`, so each entry is wrapped to remount when
// `code` changes: going from order A to order B on the same route discards the edits typed for A.
registerFamily('orderEdit', OrderEditScreen);
registerScreen('OrderImage', OrderImageScreen);
registerScreen('OrderScan', OrderScanScreen);

registerFamily('orderDetail', OrderDetailScreen);

registerScreen('Product', ProductListScreen);
registerScreen('ProductCreate', ProductCreateScreen);
// `ProductEdit` is keyed by `code` too, but its params may be absent; the key is then the empty
// string, and a product arriving with a code later mounts a new screen.
registerScreen('ProductEdit', ProductEditScreen);

registerScreen('Card', CardScreen);
// Without `identity`, the card form is stored unwrapped, so new params reach the mounted form and
// keep what was typed.
registerFamily('cardCreate', CardCreateScreen);

registerScreen('Audit', AuditListScreen);
registerScreen('AuditInfo', AuditInfoScreen);
registerFamily('auditDetail', AuditDetailScreen);
registerScreen('Notification', NotificationListScreen);
// The receipt has a single route, yet it is keyed by `code` like the family details.
registerScreen('NotificationReceiptDetail', ReceiptScreen);
registerScreen('OverviewTicket', TicketListScreen);
registerFamily('ticketDetail', TicketDetailScreen);
// The Account tab has no member here, so `familyRoute('ticketCreate', 'Account')` gives null.
registerFamily('ticketCreate', TicketCreateScreen);
registerScreen('Warehouse', WarehouseListScreen);
registerFamily('warehouseCreate', WarehouseCreateScreen);
registerScreen('WarehouseEdit', WarehouseEditScreen);

registerScreen('Account', AccountScreen);
registerScreen('General', GeneralScreen);
registerScreen('Password', PasswordScreen);
registerScreen('Activity', ActivityScreen);
registerScreen('Contact', ContactScreen);
registerScreen('Setting', SettingScreen);
