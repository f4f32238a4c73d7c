import { type CSSProperties, type ReactNode } from 'react';

import { HiNav } from '../../core/nav/HiNav';
import { HiScreen } from '../../core/util/HiScreen';
import { cssColor, PRIMARY_COLOR } from '../../core/util/theme';
import { useKeyboardInset } from '../sheet/useKeyboardInset';
import styles from './CommonScaffold.module.css';

/** Colour of the plain app bar. */
export enum CommonScaffoldType {
  white = 'white',
  blue = 'blue',
  light_blue = 'light_blue',
  /** The caller's background colour, or the theme's app-bar colour. */
  custom = 'custom',
}

/** Colour of the title and the back arrow. */
export enum CommonScaffoldTitleType {
  black = 'black',
  white = 'white',
}

export const PAGE_BACK_IMAGE = 'images/page_back.png';
export const PAGE_BACK_WHITE_IMAGE = 'images/page_back_white.png';
/** The theme's app-bar colour: the primary blue. */
export const THEME_APP_BAR_COLOR = cssColor(PRIMARY_COLOR);

const BAR_COLORS: Record<CommonScaffoldType, string> = {
  [CommonScaffoldType.white]: '#FFFFFF',
  [CommonScaffoldType.blue]: '#3271F5',
  [CommonScaffoldType.light_blue]: '#E2F0FD',
  [CommonScaffoldType.custom]: THEME_APP_BAR_COLOR,
};

export function appBarColor(type: CommonScaffoldType, backgroundColor?: string | null): string {
  return backgroundColor ?? BAR_COLORS[type] ?? '#FFFFFF';
}

/** A page title: 20 sp, bold, in the given colour. */
export function CommonScaffoldTitle(title: ReactNode, color: string) {
  return (
    <span className={styles.title} style={{ color }} data-testid="scaffold-title">
      {title}
    </span>
  );
}

/** The back arrow of a page's bar; it pops the page unless told otherwise. */
export function PageBackButton({ white = false, onPressed }: { white?: boolean; onPressed?: () => void }) {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      data-testid="scaffold-back"
      onClick={() => (onPressed ? onPressed() : HiNav.pop())}
    >
      <img className={styles.backImage} src={white ? PAGE_BACK_WHITE_IMAGE : PAGE_BACK_IMAGE} alt="" />
    </button>
  );
}

export const PAGE_MORE_IMAGE = 'images/navi_more.svg';
export const PAGE_MORE_WHITE_IMAGE = 'images/navi_more_white.svg';

/** The "more" action of a page's bar. */
export function PageMoreButton({
  white = false,
  onTap,
  testId,
}: {
  white?: boolean;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.more} aria-label="更多功能" onClick={onTap} data-testid={testId}>
      <img className={styles.moreImage} src={white ? PAGE_MORE_WHITE_IMAGE : PAGE_MORE_IMAGE} alt="" />
    </button>
  );
}

export interface CommonScaffoldProps {
  title?: ReactNode;
  /** The page content. */
  children?: ReactNode;
  /** Wins over `type`. */
  backgroundColor?: string | null;
  /** Fixed under the body (the pages' bottom button bars). */
  bottomNavigationBar?: ReactNode;
  /** The back arrow's action; closes the page without a result when absent. */
  onPressed?: () => void;
  /** Whether the body shrinks above the soft keyboard. */
  resizeToAvoidBottomInset?: boolean;
  rightWidgets?: ReactNode;
  showLeading?: boolean;
  titleType?: CommonScaffoldTitleType;
  type?: CommonScaffoldType;
  className?: string;
}

/** The plain page frame: a centred bold title, a back arrow, actions on the right. */
export function CommonScaffold({
  title,
  children,
  backgroundColor,
  bottomNavigationBar,
  onPressed,
  resizeToAvoidBottomInset = false,
  rightWidgets,
  showLeading = true,
  titleType = CommonScaffoldTitleType.black,
  type = CommonScaffoldType.white,
  className,
}: CommonScaffoldProps) {
  const keyboard = useKeyboardInset(resizeToAvoidBottomInset);
  const white = titleType === CommonScaffoldTitleType.white;
  const leading = showLeading ? (
    <PageBackButton white={white} onPressed={onPressed} />
  ) : (
    <span className={styles.leadingBox} />
  );
  const barStyle: CSSProperties = { background: appBarColor(type, backgroundColor) };
  return (
    <div className={`${styles.scaffold} ${className ?? ''}`}>
      <div className={styles.appBar} style={barStyle} data-testid="scaffold-app-bar">
        {/* drawn here rather than by antd-mobile's NavBar, whose left side is a role="button" that
            holds the back button (or, without one, is a button with no name) */}
        <div className={styles.navBar} style={{ height: HiScreen.h(44) }}>
          <div className={styles.navLeft}>{leading}</div>
          <div className={styles.navTitle}>{CommonScaffoldTitle(title, white ? '#FFFFFF' : '#1A1A1A')}</div>
          <div className={styles.navRight}>
            <div className={styles.right}>{rightWidgets}</div>
          </div>
        </div>
      </div>
      <div className={styles.body} style={keyboard ? { paddingBottom: keyboard } : undefined}>
        {children}
      </div>
      {bottomNavigationBar != null && <div className={styles.bottom}>{bottomNavigationBar}</div>}
    </div>
  );
}
