/*
 * Throws during render under the error boundary and follows the fallback from its alert to the
 * reload at the root address.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlainErrorBoundary } from './crash/PlainErrorBoundary';
import { UnexpectedError } from './UnexpectedError';

vi.mock('@ionic/react', async () => (await import('../test/fakeIonic')).fakeIonic);

function Broken(): never {
  throw new Error('render failed');
}

describe('a render error', () => {
  it('replaces the tree with "Unexpected Error", whose dismissal loads "/" afresh', async () => {
    // React logs caught render errors; this keeps them out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const assign = vi.fn();
    // The real location does not let assign be replaced, so a copy with a mock stands in.
    vi.stubGlobal('location', { ...window.location, assign });
    render(
      <PlainErrorBoundary FallbackComponent={UnexpectedError}>
        <Broken />
      </PlainErrorBoundary>,
    );
    expect(screen.getByRole('alertdialog', { name: 'Unexpected Error' })).toHaveTextContent(
      'Something went wrong...',
    );
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(assign).toHaveBeenCalledWith('/');
  });
});
