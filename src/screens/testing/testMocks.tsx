// Module stand-ins shared by the screen tests. A jest.mock factory may not use the test
// file's imports, so each test file fetches these from inside its factory, for example:
//   jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());
import type { WatchedWebPageProps } from '../../platform/webview';

export function navigationModule(canGoBack: boolean) {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
  };
}

/** The real api module with the named requests replaced by jest.fn()s (`only`: and no others). */
export function apiModule(requests: readonly string[], { only = false } = {}) {
  const actual = jest.requireActual('../../core/api');
  const replaced = Object.fromEntries(requests.map((name) => [name, jest.fn()]));
  return { ...actual, REQUEST: only ? replaced : { ...actual.REQUEST, ...replaced } };
}

/** `online` given: every check answers it; otherwise each test sets the answer. */
export function networkModule(online?: boolean) {
  return { isOnline: online === undefined ? jest.fn() : jest.fn(async () => online) };
}

export function toastModule() {
  return { ...jest.requireActual('../../platform/toast'), showToast: jest.fn() };
}

export function alertModule() {
  // Nothing is drawn for an alert here, so none is ever showing.
  return { showAlert: jest.fn(), useAlertShown: () => false };
}

export function exitModule() {
  return { exitApp: jest.fn() };
}

export function phoneAuthModule() {
  return {
    authErrorCode: jest.requireActual('../../platform/phoneAuth/errors').authErrorCode,
    requestSmsCode: jest.fn(),
    confirmSmsCode: jest.fn(),
  };
}

export function imagePickerModule() {
  return {
    ...jest.requireActual('../../platform/imagePicker/types'),
    checkPickerPermission: jest.fn(async () => 'granted'),
    requestPickerPermission: jest.fn(async () => 'granted'),
    openPickerSettings: jest.fn(),
    openCamera: jest.fn(),
    openGallery: jest.fn(),
  };
}

export function uploadModule() {
  return { ...jest.requireActual('../../platform/upload'), buildFormData: jest.fn() };
}

/** What the fake web page was last given; its handlers stand in for the page's events. */
export const fakePage: { props: WatchedWebPageProps | null } = { props: null };

/** A web page that shows nothing and hands its props to `fakePage`. */
export function webviewModule() {
  const { View } = jest.requireActual('react-native');
  const { isWebAddress } = jest.requireActual('../../platform/webview/policy');
  return {
    isWebAddress,
    WatchedWebPage: (props: WatchedWebPageProps) => {
      fakePage.props = props;
      return <View testID={props.testID} />;
    },
  };
}
