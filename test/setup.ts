import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Ports to vendor SDKs are replaced by their recording fakes in every test.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/fake'));
jest.mock('@/platform/recording', () => jest.requireActual('@/platform/recording/fake'));
jest.mock('@/platform/supportChat', () => jest.requireActual('@/platform/supportChat/fake'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/sharing', () => jest.requireActual('@/platform/sharing/fake'));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/fake'));

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-webview', () => jest.requireActual('@/test/webViewMock'));

// The phone makes its random identifiers natively; Jest has no native module, so Node's own serve.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual<object>('expo-crypto'),
  randomUUID: () => jest.requireActual<{ randomUUID: () => string }>('node:crypto').randomUUID(),
}));
