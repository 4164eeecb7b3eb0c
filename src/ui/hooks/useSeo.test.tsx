/*
 * Mounts a page that calls useSeo inside a memory router and counts the calls to a fake update
 * function. Navigation and forced re-renders are driven from outside through a shared controls
 * object that the page fills in, and the kit's page-enter callbacks are collected for the tests to
 * fire. Together they separate the hook's triggers: path, content and page enter.
 */
import { act } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import type { PageKind, SeoOverrides } from '../../services/seo/records';
import { renderWithServices } from '../../test/renderWithServices';
import { useSeo } from './useSeo';

/**
 * Grows by one callback per render; the last entry belongs to the latest render.
 */
const pageEnter: Array<() => void> = [];
vi.mock('@ionic/react', () => ({
  useIonViewWillEnter: (callback: () => void) => pageEnter.push(callback),
}));

const controls: { navigate?: NavigateFunction; rerender?: () => void } = {};
const navigate = (path: string) => void controls.navigate?.(path);
const rerender = () => controls.rerender?.();

function Page({ kind, data }: { kind: PageKind; data?: () => SeoOverrides }) {
  const navigateTo = useNavigate();
  const [, setCount] = useState(0);
  // Without a dependency list this runs after every render, so the controls follow the mounted
  // page.
  useEffect(() => {
    controls.navigate = navigateTo;
    controls.rerender = () => setCount((count) => count + 1);
  });
  // Calling data here builds a new object on each render, which lets a test tell equal content
  // from an equal reference.
  useSeo(kind, data?.());
  return null;
}

function showPage(path: string, kind: PageKind, data?: () => SeoOverrides) {
  const update = vi.fn();
  renderWithServices(
    <MemoryRouter initialEntries={[path]}>
      <Page kind={kind} data={data} />
    </MemoryRouter>,
    { seo: { update } },
  );
  return update;
}

describe('useSeo', () => {
  beforeEach(() => {
    pageEnter.length = 0;
  });

  it.each<[string, PageKind, boolean]>([
    ['/', 'home', true],
    ['/explore', 'home', false],
    ['/t/my-toon', 'preview', true],
    ['/p/abc', 'preview', true],
    ['/genres/romance', 'genres', true],
    ['/my-list', 'preview', false],
  ])('on %s with the kind %s updates: %s', (path, kind, updates) => {
    // The mock stores the page-enter callback without firing it, so a single call here comes from
    // the effect on mount.
    const update = showPage(path, kind);
    expect(update).toHaveBeenCalledTimes(updates ? 1 : 0);
  });

  it('writes once for new data records with the same content, again when it changes', () => {
    let title = 'My Toon';
    const update = showPage('/t/my-toon', 'preview', () => ({ title }));
    act(() => rerender());
    act(() => rerender());
    expect(update).toHaveBeenCalledOnce();

    title = 'Other Toon';
    act(() => rerender());
    expect(update).toHaveBeenLastCalledWith('preview', { title: 'Other Toon' });
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('stays quiet while hidden under another path and writes again when its path returns', () => {
    const update = showPage('/t/my-toon', 'preview', () => ({ title: 'My Toon' }));
    act(() => navigate('/my-list'));
    expect(update).toHaveBeenCalledOnce();

    // A tab switch back brings no page-enter signal: the path alone must do it.
    act(() => navigate('/t/my-toon'));
    // The path and its match change in the same render, so the return adds one write, not two.
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('writes again on each page enter, but only while the path matches', () => {
    const update = showPage('/menu', 'menu');
    act(() => pageEnter.at(-1)?.());
    expect(update).toHaveBeenCalledTimes(2);

    act(() => navigate('/'));
    // The signal still reaches the hook, but '/' does not belong to 'menu', so the count stays at
    // 2.
    act(() => pageEnter.at(-1)?.());
    expect(update).toHaveBeenCalledTimes(2);
  });
});
