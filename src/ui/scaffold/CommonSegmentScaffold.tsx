/*
 * Draws a page frame whose bar selects one of several pages. The selected index lives in the
 * caller's TabController: taps on a tab or on the switch only call `animateTo`, and the index read
 * back through `useTabIndex` drives the styles, the visible page and the `isSelect` flags. Pages
 * are mounted on first showing and afterwards only hidden. Titles and pages are matched by
 * position, so both lists must keep the same order.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { SegLabelModel } from '../models/SegLabelModel';
import styles from './CommonSegmentScaffold.module.css';
import { CustomAppbar } from './CustomAppbar';
import { CustomAppBarSwitch } from './CustomAppBarSwitch';
import { TabBarGradientIndicator } from './TabBarGradientIndicator';
import { type TabController, useTabIndex } from './TabController';

export enum CommonSegmentScaffoldType {
  /** The titles are the tabs of a scrollable tab bar. */
  pageView = 'pageView',
  /** The titles sit in a pill switch over an invisible tab bar. */
  switchView = 'switchView',
}

export type SegmentTitle = string | SegLabelModel;

function titleOf(t: SegmentTitle): string {
  return typeof t === 'string' ? t : t.title;
}

export interface CommonSegmentScaffoldProps {
  backgroundColor?: string;
  /** One view per tab. */
  pages: readonly ReactNode[];
  /**
   * Owned by the caller, who may also move it from inside a page; the scaffold follows it and
   * keeps no index of its own.
   */
  controller: TabController;
  leading?: ReactNode;
  /** One title per tab; SegLabelModel tabs get `isSelect` kept in step with the controller. */
  titles: readonly SegmentTitle[];
  bottomNavigationBar?: ReactNode;
  /** CSS gradient over the background colour. */
  gradient?: string;
  /** Colours of the tab underline. */
  gradientColor?: readonly string[];
  labelColor?: string;
  labelStyleColor?: string;
  leadingLeftPadding?: number;
  rightWidgets?: readonly ReactNode[];
  showIndicator?: boolean;
  type?: CommonSegmentScaffoldType;
  unselectedLabelColor?: string;
  unselectedLabelStyleColor?: string;
}

/** The frame of pages made of segments: tabs (or a switch) in the bar, one page per tab below. */
export function CommonSegmentScaffold({
  backgroundColor,
  pages,
  controller,
  leading,
  titles,
  bottomNavigationBar,
  gradient,
  gradientColor,
  labelColor = '#FFFFFF',
  leadingLeftPadding = 15,
  rightWidgets,
  showIndicator = true,
  type = CommonSegmentScaffoldType.pageView,
  unselectedLabelColor = '#FFFFFF',
}: CommonSegmentScaffoldProps) {
  const index = useTabIndex(controller);
  const switchView = type === CommonSegmentScaffoldType.switchView;
  // Pages are built when first shown and kept, so going back to a tab keeps its list and scroll.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state while rendering makes React render again at once, before the page is shown, and
  // the `has` check ends the loop. With pages {0} seen and index 2 the set becomes {0, 2}, and
  // page 1 stays unbuilt. A new Set is needed because React ignores an update to the same object.
  if (!seen.has(index)) setSeen(new Set([...seen, index]));
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  useEffect(() => {
    // The flags are written straight onto the caller's models, which by itself renders nothing.
    // `titles` is a dependency so that newly passed models get their flags too.
    for (const [i, t] of titles.entries()) if (typeof t !== 'string') t.isSelect = i === index;
    // Brings the selected tab to the middle of a bar that scrolls sideways; `nearest` avoids
    // vertical movement when the tab is already in view. The optional call covers DOM environments
    // that lack `scrollIntoView`.
    tabRefs.current[index]?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [index, titles]);

  // In switch mode the buttons stay in the tree but lose their text, their roles and their place
  // in the tab order, leaving the switch as the one control for keyboard and screen reader.
  const tabBar = (
    <div
      className={`${styles.tabBar} ${switchView ? styles.hidden : ''}`}
      role={switchView ? undefined : 'tablist'}
    >
      {titles.map((t, i) => {
        const on = i === index;
        return (
          <button
            key={i}
            ref={(el) => {
              // React passes null when the button goes away, which clears the slot. Refs are
              // filled before effects run, so the scrolling effect finds the current button.
              tabRefs.current[i] = el;
            }}
            type="button"
            role={switchView ? undefined : 'tab'}
            aria-selected={switchView ? undefined : on}
            tabIndex={switchView ? -1 : undefined}
            className={`${styles.tab} ${on ? styles.tabSelected : styles.tabNormal}`}
            style={{ color: on ? labelColor : unselectedLabelColor }}
            onClick={() => controller.animateTo(i)}
          >
            {switchView ? '' : titleOf(t)}
            {on && showIndicator && !switchView && (
              <TabBarGradientIndicator
                colors={gradientColor}
                borderWidth={2}
                insets={{ left: 10, right: 10 }}
                height={5}
              />
            )}
          </button>
        );
      })}
    </div>
  );

  // The switch is laid over the tab bar and reports to the same controller, so both modes share
  // one path for changing the page.
  const titleArea = (
    <div className={styles.titleArea}>
      {tabBar}
      {switchView && (
        <div className={styles.switchOver}>
          <CustomAppBarSwitch
            titles={titles.map(titleOf)}
            index={index}
            width={240}
            height={32}
            backgroundColor="rgba(50, 113, 245, 0.2)"
            sliderColor="#FFFFFF"
            borderColor="transparent"
            borderWidth={1}
            gap={2}
            fontSize={14}
            onTap={(i) => controller.animateTo(i)}
          />
        </div>
      )}
    </div>
  );

  // A page not yet seen renders as null, while the others keep their position as key. Changing
  // tabs therefore alters only the class and `aria-hidden`, and a page's own state survives.
  return (
    <div className={styles.scaffold}>
      <CustomAppbar
        leading={leading}
        leadingLeftPadding={leadingLeftPadding}
        backgroundColor={backgroundColor}
        gradient={gradient}
        rightWidgets={rightWidgets}
        title={titleArea}
      />
      <div className={styles.body}>
        {pages.map((p, i) =>
          seen.has(i) ? (
            <div
              key={i}
              className={`${styles.page} ${i === index ? '' : styles.pageHidden}`}
              role="tabpanel"
              aria-hidden={i !== index || undefined}
            >
              {p}
            </div>
          ) : null,
        )}
      </div>
      {bottomNavigationBar != null && <div className={styles.bottom}>{bottomNavigationBar}</div>}
    </div>
  );
}
