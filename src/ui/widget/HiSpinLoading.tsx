import { SpinLoading, type SpinLoadingProps } from 'antd-mobile';

import { usePageShown } from '../../core/nav/pageShown';
import styles from './HiSpinLoading.module.css';

/**
 * antd-mobile's spinner, whose arc is a spring stepped from script every frame. Unseen (its page
 * covered, the app in the background) a still box of its size holds its place; seen again, it turns.
 */
export function HiSpinLoading(props: SpinLoadingProps) {
  const shown = usePageShown();
  if (!shown)
    return <div className={`${styles.still} ${props.className ?? ''}`} style={props.style} aria-hidden />;
  return <SpinLoading {...props} />;
}
