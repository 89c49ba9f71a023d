// A recording stand-in for screen navigation, for screen tests outside the toolkit's router:
//   vi.mock('…/utils/navigation/useAppNavigation', () => import('…/test/fakeNavigation'));
// then assert on `navigation`, the one object every screen under test gets.
import { vi } from 'vitest';

export const navigation = {
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
};

export function useAppNavigation(): typeof navigation {
  return navigation;
}
