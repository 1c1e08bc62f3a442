import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// A loaded machine can take more than the default second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  (jest.requireMock('@/services/analytics') as { pageView: jest.Mock }).pageView.mockClear();
});

// Every test starts with an empty device storage: a test that showed a paid voucher would
// otherwise hand its saved copy to the next test's failed load.
beforeEach(() => AsyncStorage.clear());
