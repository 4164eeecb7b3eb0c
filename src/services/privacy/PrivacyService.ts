import type { Observable } from 'rxjs';
import type { BootstrapService } from '../bootstrap/BootstrapService';
import type { Attribution, Conversion } from './records';

/** Attribution and tracking consent, with one variant per platform. */
export interface PrivacyService extends BootstrapService {
  readonly attribution$: Observable<Attribution>;
  readonly conversion$: Observable<Conversion>;
  attribution(): Promise<Attribution>;
  conversion(): Promise<Conversion>;
}
