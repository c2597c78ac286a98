// UI tests render with fake services; nothing here reaches the network.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
