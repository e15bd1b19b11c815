import dayjs from 'dayjs';
import 'dayjs/locale/vi';
import relativeTime from 'dayjs/plugin/relativeTime';
import * as SplashScreen from 'expo-splash-screen';

import { configureApiClient } from '@/api/ApiClient';

import { installDeskColumn } from './deskColumn';

/** Work done once while the modules load, before the first screen. */
export function startUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  configureApiClient();
  installDeskColumn();
  dayjs.extend(relativeTime);
  dayjs.locale('vi');
}
