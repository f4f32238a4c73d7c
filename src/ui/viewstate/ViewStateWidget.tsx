/*
 * Draws what a page shows in place of its content when loading failed or there is nothing to show.
 * The error view fills the general image-and-text view with a fixed picture and wording and hands
 * its press callback down as the tap action. The empty view draws a picture of its own and takes
 * no tap.
 */
import styles from './ViewStateWidget.module.css';

export const ERROR_IMAGE = 'images/error_data.png';
export const ERROR_TITLE = '加载失败';
export const ERROR_DETAIL = '数据请求错误';
export const VIEW_STATE_EMPTY_IMAGE = 'images/empty.png';

export interface ViewStateWidgetProps {
  image: string;
  /** Carried, not drawn. */
  title?: string;
  /** Carried, not drawn. */
  message?: string;
  detail?: string;
  onTap?: () => void;
}

/** An image above a detail text; the whole view is one tap target. */
export function ViewStateWidget({ image, title, message, detail, onTap }: ViewStateWidgetProps) {
  return (
    <div
      className={styles.view}
      role="button"
      tabIndex={0}
      data-title={title}
      data-message={message}
      data-testid="view-state"
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        // The browser does not turn keys into clicks on a div, even with a button role, so Enter
        // and Space are mapped by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap?.();
      }}
    >
      <img className={styles.image} src={image} alt="" />
      <div className={styles.gap} />
      <div className={styles.detail}>{detail}</div>
    </div>
  );
}

/** The error view: a tap anywhere retries. */
export function ViewStateErrorWidget({
  message,
  onPressed,
}: {
  /**
   * Ends up in a data attribute; the user reads the fixed detail text whatever is passed.
   */
  message?: string | null;
  onPressed?: () => void;
}) {
  return (
    <ViewStateWidget
      image={ERROR_IMAGE}
      title={ERROR_TITLE}
      message={message ?? ''}
      detail={ERROR_DETAIL}
      onTap={onPressed}
    />
  );
}

export function ViewStateEmptyWidget() {
  return (
    <div className={styles.empty} data-testid="view-state-empty">
      <img className={styles.emptyImage} src={VIEW_STATE_EMPTY_IMAGE} alt="" />
    </div>
  );
}
