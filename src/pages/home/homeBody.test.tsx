import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { HomeBody, loadHomeBody } from './homeBody';

vi.mock('./MobileMain', () => ({ default: () => <p>mobile body</p> }));
vi.mock('./DesktopMain', () => ({ default: () => <p>desktop body</p> }));

const page = (kind: 'mobile' | 'desktop') => (
  <Suspense fallback={<p>placeholder</p>}>
    <HomeBody kind={kind} />
  </Suspense>
);

describe('HomeBody', () => {
  it('shows the placeholder while the code loads, then the body', async () => {
    render(page('desktop'));
    expect(screen.getByText('placeholder')).toBeInTheDocument();
    expect(await screen.findByText('desktop body')).toBeInTheDocument();
  });

  it('renders a body whose code is already in without the placeholder', async () => {
    await loadHomeBody('mobile');
    render(page('mobile'));
    expect(screen.queryByText('placeholder')).not.toBeInTheDocument();
    expect(screen.getByText('mobile body')).toBeInTheDocument();
  });
});
