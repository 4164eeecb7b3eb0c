/*
 * Makes the typed tsyringe key by which constructors ask for the comment service.
 */
import type { InjectionToken } from 'tsyringe';
import type { CommentService } from './CommentService';

export const CommentServiceToken = Symbol('CommentService') as InjectionToken<CommentService>;
