/*
 * Runs the hook under a provider with a fake platform flag and checks the class string it picks
 * for a key.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakeContext } from '../../test/renderWithServices';
import { ServiceContext } from './serviceContext';
import { useResponsiveClass } from './useResponsiveClass';

const styles = { root: 'root_a1', rootMobile: 'rootMobile_b2', title: 'title_c3' };

function picker(isMobileUi: boolean) {
  const context = fakeContext({ platform: { isMobileUi } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceContext.Provider value={context}>{children}</ServiceContext.Provider>
  );
  return renderHook(() => useResponsiveClass(styles), { wrapper }).result.current;
}

describe('useResponsiveClass', () => {
  // On mobile, 'root' joins two entries; 'title' has no titleMobile, so just its base class
  // remains; 'missing' has neither, and joining nothing gives an empty string.
  it.each([
    [false, 'root', 'root_a1'],
    [true, 'root', 'root_a1 rootMobile_b2'],
    [true, 'title', 'title_c3'],
    [true, 'missing', ''],
  ])('on the mobile layout %s gives %s: "%s"', (isMobileUi, key, classes) => {
    expect(picker(isMobileUi)(key)).toBe(classes);
  });
});
