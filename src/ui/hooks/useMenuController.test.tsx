import { renderHook } from '@testing-library/react';
import { fake } from '../../test/fake';
import { useMenuController } from './useMenuController';

describe('useMenuController', () => {
  it('does nothing before a menu is bound, then reaches the menu bound under its name', () => {
    const open = vi.fn(async () => true);
    const { result: opener } = renderHook(() => useMenuController('side-panel-comments-id-1'));
    expect(() => opener.current.open()).not.toThrow();

    const { result: menu } = renderHook(() => useMenuController('side-panel-comments-id-1'));
    menu.current.ref.current = fake<HTMLIonMenuElement>({ open });
    opener.current.open();
    expect(open).toHaveBeenCalledOnce();
    expect(renderHook(() => useMenuController('other')).result.current.ref.current).toBeNull();
  });
});
