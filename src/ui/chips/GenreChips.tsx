/*
 * Collects type strings from the toon's flags, the configured lists, the reading state and the
 * toon's genres, then draws one linked button for each. The language chip is handled apart from
 * that list, comes first and has no link. The user and the local marks are subscribed to, so a
 * toon can become continued while the row is on screen.
 */
import clsx from 'clsx';
import { genreUrl } from '../../services/navigate/addresses';
import type { Toon } from '../../services/toon/records';
import type { UserProfile } from '../../services/user/records';
import { AppButton } from '../atoms/AppButton';
import { useService } from '../hooks/serviceContext';
import { useMarks } from '../hooks/useMarks';
import { useObservable } from '../hooks/useObservable';
import { localeFlagUrl } from '../locale/localeFlag';
import styles from './GenreChips.module.css';

export interface GenreChipsProps {
  toon: Toon;
  className?: string;
  chipClassName?: string;
  forceMobileLayout?: boolean;
  hideLocale?: boolean;
}

/**
 * Changes only the first character, and an empty label stays empty.
 */
function capitalized(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1);
}

/** The toon's language, standing in the catalogue and genres, each leading to its genre page. */
export function GenreChips({
  toon,
  className,
  chipClassName,
  forceMobileLayout,
  hideLocale,
}: GenreChipsProps) {
  const platform = useService('platform');
  const locale = useService('locale');
  const genre = useService('genre');
  const params = useService('params').values;
  const user = useObservable<UserProfile | undefined>(useService('user').user$);
  const marks = useMarks();
  // The flag can only switch the mobile look on; passing false still leaves the choice to the
  // platform.
  const mobile = forceMobileLayout || platform.isMobileUi;

  // One matching entry from either source is enough, whatever its progress, even 0.
  const isContinued =
    (user?.metadata?.reads ?? []).some((entry) => entry.webtoonId === toon.documentId) ||
    marks.some((mark) => mark.toonDocumentId === toon.documentId);
  // The order here is the order on screen. Conditions that fail leave false or undefined behind,
  // and the filter drops these along with empty strings.
  const types = [
    toon.isNew && 'new',
    toon.isComplete && 'completed',
    isContinued && 'continued',
    params.top10Toons.includes(toon.documentId) && 'topchart',
    params.featuredToons.includes(toon.documentId) && 'featured',
    toon.hasAnyVideo && 'anime',
    ...(toon.genres ?? []).map((entry) => entry.type),
  ].filter((type): type is string => typeof type === 'string' && type !== '');

  const chipClass = clsx(
    styles.chip,
    mobile ? styles.chipMobile : styles.chipDesktop,
    chipClassName,
  );
  const showLocale = !hideLocale && !locale.isDefault && !!toon.locale;
  // `Object.hasOwn` keeps inherited names such as 'constructor' from counting as labels. A code
  // without a label is shown itself, so 'xx' would read 'Xx'.
  const localeLabel =
    toon.locale && Object.hasOwn(locale.labels, toon.locale)
      ? locale.labels[toon.locale as keyof typeof locale.labels]
      : toon.locale;

  // The index in each key keeps keys unique when a type occurs twice, for example when a genre is
  // also called 'anime'.
  return (
    <div className={clsx(styles.row, className)}>
      {showLocale && (
        <AppButton className={chipClass} shape="round" color="light" data-chip="locale">
          <img className={styles.flag} src={localeFlagUrl(toon.locale!)} alt={toon.locale} />
          {capitalized(localeLabel ?? '')}
        </AppButton>
      )}
      {types.map((type, index) => (
        <AppButton
          key={`${type}-${index}`}
          className={chipClass}
          shape="round"
          color="light"
          routerLink={genreUrl(type)}
          data-chip={type}
        >
          {capitalized(genre.title(type))}
        </AppButton>
      ))}
    </div>
  );
}
