import styles from './MainPage.module.css';

/** A tab whose subsystem is not built yet: its name on an empty page. */
export function MainTabPlaceholder({ name, page }: { name: string; page: string }) {
  return (
    <div className={styles.placeholder} data-testid={`tab-${page}`}>
      <div className={styles.placeholderTitle}>{name}</div>
      <div className={styles.placeholderNote}>{page}</div>
    </div>
  );
}
