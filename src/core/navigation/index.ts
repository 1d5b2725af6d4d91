export { AppNavigator } from './AppNavigator';
export type { AppNavigatorProps } from './AppNavigator';
export { CustomTabBar, GUEST_TABS, HOST_TABS } from './CustomTabBar';
export { CustomTabComponent } from './CustomTabComponent';
export { handleBackButton } from './handleBackButton';
export { canGoBack, goBack, navigate, navigationRef, replace, reset } from './navigationService';
export type { AppParamList, ResetState } from './navigationService';
export { NO_GESTURE_ROUTES, Routes, STACK_ROUTES, TAB_ROUTES } from './routes';
export type {
  LoginParams,
  RootStackParamList,
  RouteName,
  ScreenComponent,
  ScreenRegistry,
  StackRouteName,
  TabParamList,
  TabRouteName,
  VerificationParams,
} from './routes';
