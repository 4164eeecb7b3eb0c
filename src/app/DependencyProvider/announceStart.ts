import type { ContextService } from '../context/ContextService';

/** Runs once the context is in the tree. */
export function announceStart(_context: ContextService): void {}
