/*
 * Puts the fold wraps, chips, like button, drop-down menu and balloons on one page with fixed
 * sizes and data attributes that tests can find. Each small case component keeps its own state:
 * the fold cases hand a flag to FoldWrap and flip it from two buttons, the label group changes
 * shared models and forces a redraw, and the like case mirrors the button's result in a text. The
 * page itself only decides whether the edge layer lies over the scaffold; buttons in that layer
 * open balloons anchored to themselves.
 */
import { DownOutline, MoreOutline, StarFill } from 'antd-mobile-icons';
import { type CSSProperties, useRef, useState } from 'react';

import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiToast } from '../../../core/toast/HiToast';
import { HiLabelWidget } from '../../../ui/chips/HiLabelWidget';
import { HiStatusExtendWidget } from '../../../ui/chips/HiStatusExtendWidget';
import { HiStatusFoldWidget } from '../../../ui/chips/HiStatusFoldWidget';
import { HiStatusWidget } from '../../../ui/chips/HiStatusWidget';
import { FoldWrap } from '../../../ui/fold/FoldWrap';
import { FoldWrapOneLine } from '../../../ui/fold/FoldWrapOneLine';
import { HiLikeButton } from '../../../ui/like/HiLikeButton';
import { TooltipDirection } from '../../../ui/popover/bubbleGeometry';
import { HiPopDownMenu } from '../../../ui/popover/HiPopDownMenu';
import { HiSuperTooltip } from '../../../ui/popover/HiSuperTooltip';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import styles from './WidgetsDemoPage.module.css';

/** Three 96-wide chips with 6 between them fill the 300-wide box exactly. */
const BOX_WIDTH = 300;
/**
 * Works together with SPACING and BOX_WIDTH: 96 + 6 + 96 + 6 + 96 = 300. One more pixel in the
 * chip or the gap would push the third chip to the next line and change how many lines the fold
 * cases fill.
 */
const CHIP_WIDTH = 96;
const SPACING = 6;
const RUN_SPACING = 8;
/**
 * The wraps are told this height rather than left with a default, and the folding cases and the
 * one-line case share it, so a change here affects all of them.
 */
const LINE_HEIGHT = 25;

/**
 * The texts double as React keys in TagFold, so a tag must not appear twice.
 */
const TAGS = [
  '住家保姆',
  '育婴师',
  '会做饭',
  '持健康证',
  '带过双胞胎',
  '普通话标准',
  '驾照C1',
  '性格温和',
  '不住家',
  '月嫂',
  '早教',
];

/**
 * Index keys are enough because the chips are never reordered. data-chip counts from 1, like the
 * visible number, so chip 7 in the markup is 标签7 on the screen.
 */
function fixedChips(count: number) {
  return Array.from({ length: count }, (_, i) => (
    <span key={i} className={styles.fixedChip} style={{ width: CHIP_WIDTH }} data-chip={i + 1}>
      标签{i + 1}
    </span>
  ));
}

/**
 * At three chips a line, six chips fill exactly two lines and seven put one chip on a third. With
 * foldLine 2 the pair tests both sides of the limit: content that just fits and content that is
 * one chip over.
 */
function FoldCase({ id, count, foldLine }: { id: string; count: number; foldLine: number }) {
  // The flag lives here and not in FoldWrap: the fold widget inside the wrap clears it, and the
  // button under the wrap, drawn only while unfolded, sets it again.
  const [fold, setFold] = useState(true);
  return (
    <div data-testid={id}>
      <div className={styles.box} style={{ width: BOX_WIDTH }}>
        <FoldWrap
          itemHeight={LINE_HEIGHT}
          spacing={SPACING}
          runSpacing={RUN_SPACING}
          foldLine={foldLine}
          maxLine={0}
          isFold={fold}
          foldWidget={
            <button
              type="button"
              className={styles.foldControl}
              style={{ width: 50 }}
              onClick={() => setFold(false)}
            >
              展开
              <DownOutline />
            </button>
          }
        >
          {fixedChips(count)}
        </FoldWrap>
      </div>
      {!fold && (
        <button type="button" className={styles.textButton} onClick={() => setFold(true)}>
          收起
        </button>
      )}
    </div>
  );
}

/**
 * Unlike the fixed chips, these tags take their width from their text, so the line breaks depend
 * on the font. The fold control has no set width either and is aligned to the right.
 */
function TagFold() {
  const [fold, setFold] = useState(true);
  return (
    <div data-testid="fold-tags">
      <FoldWrap
        itemHeight={LINE_HEIGHT}
        spacing={8}
        runSpacing={6}
        foldLine={2}
        maxLine={0}
        isFold={fold}
        foldAlignRight
        foldWidget={
          <button type="button" className={styles.foldControl} onClick={() => setFold(false)}>
            全部
            <DownOutline />
          </button>
        }
      >
        {TAGS.map((t) => (
          <span key={t} className={styles.tag}>
            {t}
          </span>
        ))}
      </FoldWrap>
      {!fold && (
        <button type="button" className={styles.textButton} onClick={() => setFold(true)}>
          收起
        </button>
      )}
    </div>
  );
}

/**
 * Widths are picked around the 320 box: 100 + 10 + 250 = 360 does not fit, while 100 + 10 + 50 =
 * 160 would. The case therefore has a too-wide chip in the middle followed by one that is small
 * enough for the space left.
 */
function OneLineCase() {
  const widths = [100, 250, 50];
  return (
    <div className={styles.box} style={{ width: 320 }} data-testid="one-line">
      <FoldWrapOneLine spacing={10} height={LINE_HEIGHT}>
        {widths.map((w, i) => (
          <span key={i} className={styles.fixedChip} style={{ width: w }} data-chip={i + 1}>
            {w}
          </span>
        ))}
      </FoldWrapOneLine>
    </div>
  );
}

function LabelGroup() {
  // The initializer form keeps the same model objects across redraws. Building them in the body
  // would make new ones on each render and lose the selection, which is stored in the models. The
  // first label starts selected.
  const [models] = useState(() =>
    ['住家', '白班', '夜班', '钟点工'].map(
      (title, i) => new HiLabelModel({ labelId: String(i), title, selected: i === 0 }),
    ),
  );
  // Only the setter is kept; the number itself is never read and exists to make React render
  // again.
  const [, redraw] = useState(0);
  return (
    <div className={styles.row} data-testid="labels">
      {models.map((m) => (
        <HiLabelWidget
          key={m.labelId}
          model={m}
          textColor={0xff1a1a1a}
          bgColor={0xfff8f8f8}
          onTap={(tapped) => {
            // Makes the group single-choice by comparing object identity, so the tapped value has
            // to be one of these very models and not a copy. Tapping 夜班 sets it to true and the
            // other three to false; tapping the selected label again leaves it selected.
            for (const x of models) x.selected = x === tapped;
            // The loop changes the models in place, which React does not notice. Without a new
            // counter value the chips would keep showing the old selection.
            redraw((n) => n + 1);
          }}
        />
      ))}
    </div>
  );
}

/**
 * Keeps its own copy of the liked flag for the text beside the button and passes it back as
 * isLiked. The smaller button next to it gets sizes only and is not tied to this flag.
 */
function LikeCase() {
  const [liked, setLiked] = useState(false);
  return (
    <div className={styles.likeRow}>
      <span data-testid="collect">
        <HiLikeButton
          isLiked={liked}
          likeBuilder={(on) => <StarFill fontSize={24} color={on ? '#3271f5' : '#c8c8c8'} />}
          likedTitle="已收藏"
          unlikedTitle="收藏"
          onTap={async (current) => {
            // stands for the collect request
            await new Promise((r) => setTimeout(r, 200));
            // The flag and the returned value are both !current, so the text and the button agree.
            // With current false the wait is followed by liked = true, the toast 收藏成功 and a result
            // of true.
            setLiked(!current);
            HiToast.showToast(current ? '已取消收藏' : '收藏成功');
            return !current;
          }}
        />
      </span>
      <span data-testid="collect-small">
        <HiLikeButton size={16} bubblesSize={24} circleSize={16 * 0.8} />
      </span>
      <span className={styles.likeState} data-testid="collect-state">
        {liked ? '当前：已收藏' : '当前：未收藏'}
      </span>
    </div>
  );
}

/**
 * The style carries the absolute place of a button, the direction is the one its balloon gets, and
 * the id becomes data-edge.
 */
type Edge = { id: string; label: string; style: CSSProperties; direction: TooltipDirection };
/**
 * Each direction points away from the edge the button sits on: down from the top, up from the
 * bottom, right from the left side and left from the right. Corners use the vertical direction, so
 * their balloons also have to cope with the side of the screen.
 */
const EDGES: Edge[] = [
  { id: 'top-left', label: '左上', style: { left: 0, top: 0 }, direction: TooltipDirection.down },
  { id: 'top', label: '上', style: { left: 173, top: 0 }, direction: TooltipDirection.down },
  { id: 'top-right', label: '右上', style: { right: 0, top: 0 }, direction: TooltipDirection.down },
  { id: 'left', label: '左', style: { left: 0, top: 300 }, direction: TooltipDirection.right },
  { id: 'right', label: '右', style: { right: 0, top: 300 }, direction: TooltipDirection.left },
  { id: 'bottom-left', label: '左下', style: { left: 0, bottom: 0 }, direction: TooltipDirection.up },
  { id: 'bottom', label: '下', style: { left: 173, bottom: 0 }, direction: TooltipDirection.up },
  { id: 'bottom-right', label: '右下', style: { right: 0, bottom: 0 }, direction: TooltipDirection.up },
];

/**
 * The rows in the content refer to the tooltip that is still being built. That works because their
 * handlers run on a later click, when the constant is set; the written type keeps the compiler
 * from having to infer it out of an initializer that mentions itself.
 */
function openBalloon(target: HTMLElement, direction: TooltipDirection) {
  const tooltip: HiSuperTooltip = new HiSuperTooltip({
    direction,
    content: (
      <div className={styles.menuList}>
        {['复制', '转发', '撤回'].map((t) => (
          <button
            key={t}
            type="button"
            className={styles.menuRow}
            onClick={() => {
              // The balloon is closed before the toast is asked for, so choosing a row ends the
              // menu as well as reporting the choice.
              tooltip.close();
              HiToast.showToast(t);
            }}
          >
            {t}
          </button>
        ))}
      </div>
    ),
    hasShadow: true,
    shadowColor: 0x42000000,
    shadowSpreadRadius: 5,
    borderColor: 0xffffffff,
    borderWidth: 1,
    arrowTipGap: 6,
  });
  // A new tooltip is made for each opening, anchored to the given element. EdgeLayer passes
  // currentTarget, which is the button carrying the handler even when the click lands on something
  // inside it.
  tooltip.show(target);
}

/**
 * The layer has no open flag of its own: the page mounts it to show it, and the close button asks
 * the page through onClose to take it away again.
 */
function EdgeLayer({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.edges} data-testid="edge-layer">
      <div className={styles.edgeHint}>
        点击四周的按钮打开气泡
        <br />
        <button type="button" className={styles.textButton} onClick={onClose}>
          关闭
        </button>
      </div>
      {EDGES.map((e) => (
        <button
          key={e.id}
          type="button"
          className={styles.edgeButton}
          style={e.style}
          data-edge={e.id}
          onClick={(ev) => openBalloon(ev.currentTarget, e.direction)}
        >
          {e.label}
        </button>
      ))}
    </div>
  );
}

/** Hosts the fold wraps, chips, like button and balloons for the browser tests. */
export function WidgetsDemoPage() {
  // Controls mounting and not just visibility, so the layer's elements are absent from the
  // document until the button in the last section is tapped.
  const [edges, setEdges] = useState(false);
  // Null until the button is mounted. The menu is opened only by a click on that same button, so
  // the ref is filled by the time openMenu reads it.
  const more = useRef<HTMLButtonElement>(null);
  // Constructing the menu is the whole call; no separate show follows. The index counts from 0 and
  // is raised by one for the toast, so the first entry, 需求预览, reads as item 1.
  const openMenu = () =>
    new HiPopDownMenu(
      more.current,
      130,
      [
        new HiLabelModel({ labelId: 'demand', title: '需求预览' }),
        new HiLabelModel({ labelId: 'servant', title: '阿姨预览' }),
      ],
      { onTapIndex: (value, index) => HiToast.showToast(`已选择第${index + 1}项：${value}`) },
    );
  return (
    <>
      <CommonScaffold
        title="组件演示"
        rightWidgets={
          <button ref={more} type="button" className={styles.more} aria-label="更多" onClick={openMenu}>
            <MoreOutline />
          </button>
        }
      >
        <div className={styles.body}>
          <section className={styles.section}>
            <h2 className={styles.heading}>折叠标签</h2>
            <div className={styles.caption}>恰好两行，折叠到两行</div>
            <FoldCase id="fold-exact" count={6} foldLine={2} />
            <div className={styles.caption}>三行，折叠到两行</div>
            <FoldCase id="fold-more" count={7} foldLine={2} />
            <div className={styles.caption}>客户标签，折叠到两行，展开键靠右</div>
            <TagFold />
          </section>
          <section className={styles.section}>
            <h2 className={styles.heading}>单行标签</h2>
            <OneLineCase />
          </section>
          <section className={styles.section}>
            <h2 className={styles.heading}>状态标签</h2>
            <div className={styles.row}>
              <HiStatusWidget
                title="已上户"
                bgColor={0xffeff4ff}
                radius={2}
                borderColor={0xff3271f5}
                paddingH={6}
                paddingV={2}
                textColor={0xff3271f5}
                fontSize={12}
              />
              <HiStatusWidget
                title="待面试"
                bgColor={0xfffff4e5}
                radius={2}
                borderColor={0xffff9500}
                paddingH={6}
                paddingV={2}
                textColor={0xffff9500}
                fontSize={12}
              />
              <HiStatusWidget
                title="已投保"
                bgColor={0xffe8f8ef}
                radius={10}
                borderColor={0xffe8f8ef}
                paddingH={8}
                paddingV={2}
                textColor={0xff16a85a}
                fontSize={12}
                onTap={() => HiToast.showToast('保单生效中')}
              />
            </div>
            <div className={styles.caption}>需求亮点，最多一行</div>
            <div data-testid="status-one-line">{HiStatusFoldWidget(TAGS, 6, 6, { maxLine: 1 })}</div>
            <div className={styles.caption}>全部亮点</div>
            <div data-testid="status-all">{HiStatusFoldWidget(TAGS.slice(0, 7), 8, 4)}</div>
            <div className={styles.caption}>行内标签</div>
            <HiStatusExtendWidget
              labels={['住家', '做饭好吃', '带过新生儿', '有健康证']}
              textColor={0xff3271f5}
              bgColor={0xffeff4ff}
            />
            <div className={styles.caption}>可选标签</div>
            <LabelGroup />
          </section>
          <section className={styles.section}>
            <h2 className={styles.heading}>收藏按钮</h2>
            <LikeCase />
          </section>
          <section className={styles.section}>
            <h2 className={styles.heading}>气泡</h2>
            <button type="button" className={styles.button} onClick={() => setEdges(true)}>
              贴边打开气泡
            </button>
          </section>
        </div>
      </CommonScaffold>
      {edges && <EdgeLayer onClose={() => setEdges(false)} />}
    </>
  );
}
