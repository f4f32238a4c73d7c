/*
 * Mounts the picture step as a pushed page and checks what the user sees and clicks. `Frame`
 * registers the wizard's actions on the page entry, so the step's controller finds the record just
 * as it would inside the wizard. `openStep` pushes that tree, waits for it to settle and returns
 * the spy that receives the step's forward or back call. The controller's requests are tested
 * elsewhere; here the sections, the tiles and the two buttons count.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { NavHost, usePageEntry } from '../../../../core/nav/NavHost';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServicePersonalShowModel } from '../../../../records/servant/servantParts';
import { OverlayHost } from '../../../../ui/overlay/OverlayHost';
import {
  CREATE_SERVANT_KEY,
  type CreateServantActions,
  CreateServantType,
} from '../seg/createServantContext';
import { MAX_WORK_PHOTOS } from './CreateServantPictureLogic';
import { CreateServantPicturePage } from './CreateServantPicturePage';

/**
 * Waits in real time inside `act`, so state updates that arrive during the wait are rendered
 * before the test goes on.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Looks the step up at each call, so queries don't hold on to an element from an earlier render.
 */
const step = () => within(screen.getByTestId('create-servant-picture'));

function Frame({ model, children }: { model: AuntModel; children: ReactNode }) {
  const entry = usePageEntry();
  // Registered during render because the child creates its controller in the same pass and its
  // effect reads the frame soon after. The check keeps the first frame, and so the same record,
  // when this component renders again.
  if (!entry.registry.has(CREATE_SERVANT_KEY)) {
    const frame = {
      state: { auntModel: model },
      createType: CreateServantType.Edit,
      isServerRecord: true,
      isNewRecord: false,
      aiIdentifyRequest: async () => {},
    } satisfies CreateServantActions;
    entry.registry.set(CREATE_SERVANT_KEY, frame as unknown as Logic<unknown>);
  }
  return children;
}

/**
 * The step first renders with its default record and takes the given one in an effect, so finding
 * the test id is not enough; the extra wait lets that second render happen.
 */
async function openStep(model: AuntModel) {
  const stepBlock = vi.fn<(forward: boolean) => void>();
  act(
    () =>
      void HiNav.pushPage(
        <Frame model={model}>
          <CreateServantPicturePage stepBlock={stepBlock} />
        </Frame>,
      ),
  );
  await screen.findByTestId('create-servant-picture');
  await settle(60);
  return stepBlock;
}

/**
 * Addresses carry the index, so the order of the tiles can be read from their `data-url`.
 */
const photos = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new ServicePersonalShowModel({ servicePersonalShowId: `p${i}`, type: 1, url: `https://a/${i}.jpg` }),
  );

beforeEach(() => {
  // Gives the navigator a root page for the step to be pushed onto.
  void HiNav.offAll(<div>服务者</div>);
  render(
    <div data-app-column>
      <NavHost />
      <OverlayHost />
    </div>,
  );
});

afterEach(async () => {
  await settle(50);
  act(() => HiNav._reset());
  vi.restoreAllMocks();
});

describe('the picture step', () => {
  it('shows the avatar card, the video block and the work-photo grid with its add tile', async () => {
    await openStep(new AuntModel({ servicePersonalId: 'sp1', myServant: true, picShowList: photos(2) }));
    expect(step().getByText('头像')).toBeTruthy();
    expect(step().getByText('视频展示')).toBeTruthy();
    expect(step().getByText('上传视频')).toBeTruthy();
    expect(step().getByText('工作技能照')).toBeTruthy();
    expect(step().getByText('个人形象/月子餐/家常菜等', { exact: false })).toBeTruthy();
    const grid = within(screen.getByTestId('picture-photos'));
    expect(grid.getAllByTestId('picture-photo').map((t) => t.dataset.url)).toEqual([
      'https://a/0.jpg',
      'https://a/1.jpg',
    ]);
    expect(grid.getAllByRole('button', { name: '删除照片' })).toHaveLength(2);
    expect(grid.getByText('添加照片')).toBeTruthy();
  });

  it('has no add tile with 30 photos', async () => {
    // Exactly at the limit: 30 < 30 is false, so all 30 tiles show and the add tile does not.
    await openStep(new AuntModel({ servicePersonalId: 'sp1', picShowList: photos(MAX_WORK_PHOTOS) }));
    const grid = within(screen.getByTestId('picture-photos'));
    expect(grid.getAllByTestId('picture-photo')).toHaveLength(MAX_WORK_PHOTOS);
    expect(grid.queryByText('添加照片')).toBeNull();
  });

  it.each([
    ['保存简历', true],
    ['返回上一步', false],
  ])('"%s" reports %s to the frame', async (title, forward) => {
    // The record is empty on purpose: the button still reports `true`, so completeness is not
    // checked by this page. Comparing all calls also catches a click reported twice.
    const stepBlock = await openStep(new AuntModel());
    fireEvent.click(step().getByRole('button', { name: title }));
    expect(stepBlock.mock.calls).toEqual([[forward]]);
  });
});
