/*
 * Nests the sign-in providers and the app shell in the dependency container, with the error
 * boundary outermost: a render error inside any provider also reaches UnexpectedError, which
 * therefore renders without them.
 */
import { AppLayout } from '../shell/AppLayout';
import type { ErrorBoundaryComponent } from './crash/PlainErrorBoundary';
import { DependencyProvider } from './DependencyProvider/DependencyProvider';
import { SignInProviders } from './SignInProviders';
import { UnexpectedError } from './UnexpectedError';

export function Root({ ErrorBoundary }: { ErrorBoundary: ErrorBoundaryComponent }) {
  return (
    <ErrorBoundary FallbackComponent={UnexpectedError}>
      <DependencyProvider>
        <SignInProviders>
          <AppLayout />
        </SignInProviders>
      </DependencyProvider>
    </ErrorBoundary>
  );
}
