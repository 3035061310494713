import { useEffect } from 'react';

/**
 * Stand-ins for the navigator's hooks in list tests: one navigation object whose calls the test
 * reads, and focus effects that run once when the list mounts (its first focus).
 */
export const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn() };

export function navigationModuleMock() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
}
