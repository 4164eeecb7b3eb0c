/*
 * Shows that a component reads its services from the fakes a test passes in, and that reaching for
 * a missing one throws during render.
 */
import { screen } from '@testing-library/react';
import { useService } from '../ui/hooks/serviceContext';
import { renderWithServices } from './renderWithServices';

function Version() {
  return <p>{useService('environment').version}</p>;
}

function Logs() {
  useService('logger').info('x');
  return null;
}

describe('renderWithServices', () => {
  it('hands the given fakes to the screen', () => {
    renderWithServices(<Version />, { environment: { version: '9.9.9' } });
    expect(screen.getByText('9.9.9')).toBeInTheDocument();
  });

  it('fails loudly on a service or member the test did not give', () => {
    // React logs errors thrown while rendering; the mock keeps that expected noise out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderWithServices(<Logs />)).toThrow('The fake has no member "logger"');
    // With an empty logger given, the lookup of the service succeeds and the inner fake throws on
    // `info` instead.
    expect(() => renderWithServices(<Logs />, { logger: {} })).toThrow(
      'The fake has no member "info"',
    );
  });
});
