/*
 * Checks how separate users of useMenuController reach one menu by name, with fake elements whose
 * open is a spy. Bindings live in module-level maps that outlast a test, so each test uses a name
 * of its own to start with nothing bound.
 */
import { renderHook } from '@testing-library/react';
import { fake } from '../../test/fake';
import { mountOnFirstOpen, useMenuController } from './useMenuController';

describe('useMenuController', () => {
  it('does nothing before a menu is bound, then reaches the menu bound under its name', () => {
    const open = vi.fn(async () => true);
    const { result: opener } = renderHook(() => useMenuController('side-panel-comments-id-1'));
    expect(() => opener.current.open()).not.toThrow();

    const { result: menu } = renderHook(() => useMenuController('side-panel-comments-id-1'));
    // Sets the shared reference directly instead of calling bind; the opener sees it because both
    // hooks hold the same object for this name.
    menu.current.ref.current = fake<HTMLIonMenuElement>({ open });
    opener.current.open();
    expect(open).toHaveBeenCalledOnce();
    expect(renderHook(() => useMenuController('other')).result.current.ref.current).toBeNull();
  });
});

describe('menus bound under one name by cached pages', () => {
  it('reach the newest one still mounted, and the older one once that has gone', () => {
    const menu = (name: string) =>
      fake<HTMLIonMenuElement>({ open: vi.fn(async () => true), id: name });
    // Three calls give three separate binders, each remembering its own element, as three cached
    // pages would.
    const { result } = renderHook(() => ({
      opener: useMenuController('side-panel-comments-id-2'),
      first: useMenuController('side-panel-comments-id-2'),
      second: useMenuController('side-panel-comments-id-2'),
    }));
    const [older, newer] = [menu('older'), menu('newer')];
    result.current.first.bind(older);
    result.current.second.bind(newer);
    result.current.opener.open();
    expect(newer.open).toHaveBeenCalledOnce();

    // Unbinding removes only the element this binder added, so the last one left in the list, the
    // older menu, becomes current.
    result.current.second.bind(null);
    result.current.opener.open();
    expect(older.open).toHaveBeenCalledOnce();
    result.current.first.bind(null);
    expect(result.current.opener.ref.current).toBeNull();
  });
});

describe('a menu that mounts on its first opening', () => {
  it('is mounted by an opening while none is bound, opened directly once bound, and let go by the undoing', () => {
    const mount = vi.fn();
    // The mock binds nothing, so the reference stays null until the test calls bind itself.
    const undo = mountOnFirstOpen('side-panel-comments-id-3', mount);
    const { result } = renderHook(() => useMenuController('side-panel-comments-id-3'));
    result.current.open();
    expect(mount).toHaveBeenCalledOnce();

    const open = vi.fn(async () => true);
    result.current.bind(fake<HTMLIonMenuElement>({ open }));
    result.current.open();
    expect(open).toHaveBeenCalledOnce();
    expect(mount).toHaveBeenCalledOnce();

    // The menu is unbound first because a bound one would take the opening and hide whether the
    // undoing worked.
    result.current.bind(null);
    undo();
    result.current.open();
    expect(mount).toHaveBeenCalledOnce();
  });
});
