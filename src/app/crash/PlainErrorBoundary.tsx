/*
 * Catches errors thrown while its children render and shows a fallback in their place; nothing
 * clears the stored error, so the children stay away until the boundary is mounted anew.
 */
import { Component, type ComponentType, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  FallbackComponent?: ComponentType;
}

export type ErrorBoundaryComponent = ComponentType<ErrorBoundaryProps>;

/** Stands in for the crash reporter's boundary when the reporter is off. */
export class PlainErrorBoundary extends Component<ErrorBoundaryProps, { error?: Error }> {
  override state: { error?: Error } = {};

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    const { FallbackComponent, children } = this.props;
    if (error && FallbackComponent) {
      return <FallbackComponent />;
    }
    // Without a fallback component, a caught error leaves this part of the page empty.
    return error ? null : children;
  }
}
