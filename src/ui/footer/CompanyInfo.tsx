/*
 * Prints the company details from params, with the support address from the footer settings placed
 * before the company's own.
 */
import clsx from 'clsx';
import { useService } from '../hooks/serviceContext';
import styles from './footer.module.css';
import { SUPPORT_EMAIL } from './footerSettings';

/** The company line: name, address and the two mail addresses. */
export function CompanyInfo({ className }: { className?: string }) {
  const { company } = useService('params');
  // Only adds the mobile style; the content is the same in both layouts. The caller's className
  // comes last.
  const isMobileUi = useService('platform').isMobileUi;
  return (
    <p className={clsx(styles.company, isMobileUi && styles.companyMobile, className)}>
      © {company.name}
      <br />
      {company.address}
      <br />
      <a href={`mailto:${SUPPORT_EMAIL}`}>{SUPPORT_EMAIL}</a>
      {' | '}
      <a href={`mailto:${company.email}`}>{company.email}</a>
    </p>
  );
}
