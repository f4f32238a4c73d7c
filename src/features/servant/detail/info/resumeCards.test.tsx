/*
 * Renders the cards of a servant's résumé, alone and assembled in the list, and checks what an own
 * servant shows against another one: titles, edit marks, timeline, certificates, photos and video.
 * Records are built from raw JSON through the model classes, so parsing is exercised along with
 * drawing. Navigation is mostly replaced by a spy on HiNav.push whose resolved value plays the
 * answer of the opened page; only the gallery test mounts a page host and really moves between
 * pages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { EntranceType } from '../../../../records/servant/EntranceType';
import { TraExpModel, WorkRecordModel } from '../../../../records/servant/servantParts';
import { clearPageHost, mountPageHost } from '../../../../test/mountPageHost';
import { coveredByPage, waitsBeneath } from '../../../../test/sheetBeneath';
import { HiSheets } from '../../../../ui/sheet/HiSheets';
import { buildEditDeleteWidget } from './buildEditDeleteWidget';
import { CertificateBottomSheet, CertificateBottomSheetWidget } from './CertificateBottomSheet';
import {
  ServantDetailAppraisalsExperience,
  ServantDetailTrainExperience,
  ServantDetailWorkExperience,
  ServantDetailWorkExperienceType,
} from './experienceCards';
import { ServantDetailCertificate2 } from './ServantDetailCertificate2';
import { ServantDetailInfoListWidget } from './ServantDetailInfoListWidget';
import { ServantDetailPhoto } from './ServantDetailPhoto';
import { editServantVideo, ServantDetailVideo, videoPageArguments } from './ServantDetailVideo';
import { WorkExperienceCell, workPeriod } from './WorkExperienceCell';

// Spies and open sheets outlive a render: a leftover push spy or sheet would distort the call
// counts and openCount of the next test.
afterEach(() => {
  vi.restoreAllMocks();
  HiSheets._reset();
});

/**
 * One record for each shape of period: both ends, no end, no start. Only wr1 has content to draw,
 * since it is empty in wr2 and absent in wr3.
 */
const WORK = [
  {
    workRecordId: 'wr1',
    workTypeName: '保姆',
    startTime: '2019-03-01',
    endTime: '2021-06-01',
    workContent: '做饭、打扫',
  },
  { workRecordId: 'wr2', workTypeName: '育儿嫂', startTime: '2021-07-01', endTime: null, workContent: '' },
  { workRecordId: 'wr3', workTypeName: '月嫂', startTime: null, endTime: '2023-01-01' },
];
/**
 * Source 1 is the value that brings the seal; the appraisals below have source 2 or none and so
 * stay without it.
 */
const TRAINING = [
  { certificateId: 'tc1', certificateName: '家政服务员培训', validEndTime: '2025-04-30', source: 1 },
];
/**
 * The second row lacks level, date and source, so its title has to be built from the name alone.
 */
const APPRAISAL = [
  {
    certificateId: 'ap1',
    certificateName: '育婴师',
    workLevelName: '高级',
    validEndTime: '2026-01-15',
    source: 2,
  },
  { certificateId: 'ap2', certificateName: '保姆', validEndTime: null },
];

/** A servant record as the detail page holds it, with only the given parts. */
function aunt(fields: Record<string, unknown> = {}): AuntModel {
  // The extra fields are spread last, so a test may override the defaults too. The id sp1001
  // matters to the video tests, which compare a video's own id with it.
  const a = AuntModel.fromJson({
    servicePersonalId: 'sp1001',
    servicePersonalName: '张丽',
    age: 45,
    ...fields,
  });
  a.prepareMyServantModel('');
  return a;
}

/**
 * The record says myServant in every test that uses it, while the list takes isMyServant as a
 * separate prop, so the same data serves both layouts.
 */
const FULL = {
  myServant: true,
  intro: '做事细心',
  workRecords: WORK,
  traExpList: TRAINING,
  appraisalsExpList: APPRAISAL,
  certificateExpList: [{ code: '201500040002', desc: '育婴师证', url: [] }],
  picShowList: [{ servicePersonalShowId: 'p1', type: 1, url: 'https://img.example/p1.jpg' }],
  videoShowList: [{ servicePersonalShowId: 'v1', type: 2, url: 'https://video.example/v1.mp4' }],
};

/**
 * A missing card gives null here, so absence can be asserted; titleRow below throws instead when
 * the section or its row is missing.
 */
const card = (testId: string) => screen.queryByTestId(testId);
const titleRow = (testId: string) => within(screen.getByTestId(testId)).getByTestId('detail-title-row');

describe('the résumé list', () => {
  it.each([
    ['resume-work', '从业经历', '添加'],
    ['resume-training', '培训经历', '添加'],
    ['resume-appraisal', '评级经历', '添加'],
    ['resume-photos', '工作技能照', '上传图片'],
    ['resume-video', '视频展示', '上传视频'],
  ])(
    'an own servant without content still shows %s as its title row alone, offering "%s"',
    (id, title, more) => {
      render(<ServantDetailInfoListWidget aunt={aunt({ myServant: true })} isMyServant />);
      const row = titleRow(id);
      // The whole text of the row is compared, so title and action must follow each other
      // directly, with no other text in the row.
      expect(row.textContent).toBe(`${title}${more}`);
      const section = screen.getByTestId(id);
      // The pattern catches work, training and appraisal entries alike, so one check fits all five
      // sections.
      expect(within(section).queryAllByTestId(/-entry$/)).toHaveLength(0);
      expect(within(section).queryByTestId('aunt-photos')).toBeNull();
      expect(within(section).queryByTestId('resume-video-player')).toBeNull();
    },
  );

  it('another servant without content shows only the job wishes and the basic facts', () => {
    render(
      <ServantDetailInfoListWidget aunt={aunt()} isMyServant={false} header={<div data-testid="hdr" />} />,
    );
    for (const id of [
      'resume-work',
      'resume-training',
      'resume-appraisal',
      'resume-photos',
      'resume-video',
    ]) {
      // The id doubles as the failure message, which otherwise would not tell which pass of the
      // loop failed.
      expect(card(id), id).toBeNull();
    }
    expect(card('resume-certificates')).toBeNull();
    expect(card('resume-job-want')).not.toBeNull();
    expect(card('resume-basic')).not.toBeNull();
    expect(card('job-want-edit')).toBeNull();
    expect(card('hdr')).not.toBeNull();
  });

  it('shows the certificate card only with certificates, and the header only when read only', () => {
    render(
      <ServantDetailInfoListWidget
        aunt={aunt({ myServant: true })}
        isMyServant
        header={<div data-testid="hdr" />}
      />,
    );
    expect(card('resume-certificates')).toBeNull();
    expect(card('hdr')).toBeNull();
  });

  // Six marks of each kind: three work records, one training row and two appraisals. Certificates,
  // photos and video add none.
  it.each([
    [true, 3 + 1 + 2],
    [false, 0],
  ])('with editing %s the entries carry %i edit marks', (mine, marks) => {
    // FULL keeps myServant true in both runs, so with editing false it is the prop that removes
    // the marks.
    render(<ServantDetailInfoListWidget aunt={aunt(FULL)} isMyServant={mine} />);
    expect(screen.queryAllByTestId('entry-delete')).toHaveLength(marks);
    expect(screen.queryAllByTestId('entry-edit')).toHaveLength(marks);
    expect(screen.getAllByTestId('work-entry')).toHaveLength(3);
    expect(titleRow('resume-work').textContent).toBe(mine ? '从业经历添加' : '从业经历');
  });

  it('keeps the owner remark to the own layout', () => {
    const a = aunt({ ...FULL, zobrelCommentInfo: { commentContent: '很勤快' }, workArea: ['杭州', '宁波'] });
    const { unmount } = render(<ServantDetailInfoListWidget aunt={a} isMyServant />);
    expect(card('job-remark')?.textContent).toBe('Plavin备注（仅自己可见）很勤快');
    expect(card('job-cities')?.textContent).toBe('求职城市杭州 ｜ 宁波');
    // Queries on screen search the whole document, so the first layout has to go before the
    // absence of the remark in the second can be asserted.
    unmount();
    render(<ServantDetailInfoListWidget aunt={a} isMyServant={false} />);
    expect(card('job-remark')).toBeNull();
  });

  it('a delete icon reports the entry id at once; an edit icon the entry and its position', () => {
    const del = vi.fn();
    const edit = vi.fn();
    const delTrain = vi.fn();
    const delAppraisal = vi.fn();
    const a = aunt(FULL);
    render(
      <ServantDetailInfoListWidget
        aunt={a}
        isMyServant
        deleteWorkRecordBlock={del}
        editWorkRecordBlock={edit}
        deleteTrainBlock={delTrain}
        deleteAppraisalBlock={delAppraisal}
      />,
    );
    // The second entry is used so that the reported position is 1; with the first one, a constant
    // 0 would pass unnoticed.
    const second = screen.getAllByTestId('work-entry')[1];
    fireEvent.click(within(second).getByTestId('entry-delete'));
    fireEvent.click(within(second).getByTestId('entry-edit'));
    fireEvent.click(within(screen.getAllByTestId('training-entry')[0]).getByTestId('entry-delete'));
    fireEvent.click(within(screen.getAllByTestId('appraisal-entry')[1]).getByTestId('entry-delete'));
    expect(del).toHaveBeenCalledWith('wr2');
    expect(edit).toHaveBeenCalledWith(a.workRecords![1], 1);
    expect(delTrain).toHaveBeenCalledWith('tc1');
    expect(delAppraisal).toHaveBeenCalledWith('ap2');
    // No sheet came up in between, so the cards themselves ask for no confirmation before
    // reporting a delete.
    expect(HiSheets.openCount()).toBe(0);
  });
});

describe('experience cards', () => {
  it('decide their editing once: a rebuild with another flag keeps it', () => {
    const list = WORK.map(WorkRecordModel.fromJson);
    const mode = ServantDetailWorkExperienceType.servant_detail;
    const { rerender } = render(<ServantDetailWorkExperience dataList={list} mode={mode} isMyServant />);
    // React keeps the state of the same component in the same place, so the three entries keep the
    // marks decided by the first flag. A holder that needs the other layout has to mount the card
    // anew, for example under another key.
    rerender(<ServantDetailWorkExperience dataList={list} mode={mode} isMyServant={false} />);
    expect(screen.getAllByTestId('entry-delete')).toHaveLength(3);
  });

  // The servant_create mode outweighs isMyServant, which is false here: the add action and the
  // delete mark are both present.
  it('edit always in the wizard, even for a servant passed as not own', () => {
    render(
      <ServantDetailTrainExperience
        dataList={TRAINING.map(TraExpModel.fromJson)}
        mode={ServantDetailWorkExperienceType.servant_create}
        isMyServant={false}
      />,
    );
    expect(titleRow('resume-training').textContent).toBe('培训经历添加');
    expect(screen.getAllByTestId('entry-delete')).toHaveLength(1);
  });

  it('appraisal rows: level, name and "证书", the date only when set, the seal only for source 1', () => {
    render(
      <ServantDetailAppraisalsExperience
        dataList={APPRAISAL.map(TraExpModel.fromJson)}
        mode={ServantDetailWorkExperienceType.servant_detail}
        isMyServant={false}
      />,
    );
    const [first, second] = screen.getAllByTestId('appraisal-entry');
    // Level, name and the fixed ending run together, then 2026-01-15 is cut to year and month. The
    // second row has neither level nor date, and no placeholder stands in for them.
    expect(first.textContent).toBe('高级育婴师证书2026年01月');
    expect(second.textContent).toBe('保姆证书');
    expect(within(first).queryByTestId('app-seal')).toBeNull();
    expect(within(second).queryByTestId('app-seal')).toBeNull();
  });

  it('a training row of the platform carries the seal and, alone, no timeline line', () => {
    render(
      <ServantDetailTrainExperience
        dataList={TRAINING.map(TraExpModel.fromJson)}
        mode={ServantDetailWorkExperienceType.servant_detail}
        isMyServant={false}
      />,
    );
    const row = screen.getByTestId('training-entry');
    // The day of 2025-04-30 is dropped, and the seal contributes no text of its own.
    expect(row.textContent).toBe('家政服务员培训 通过2025年04月');
    expect(within(row).getByTestId('app-seal')).toBeTruthy();
    expect(within(row).queryByTestId('timeline-line')).toBeNull();
  });
});

describe('the work timeline', () => {
  // Draws the records read-only and returns the entries in document order, so that destructuring
  // yields them from first to last.
  const draw = (raw: Record<string, unknown>[]) => {
    const list = raw.map(WorkRecordModel.fromJson);
    render(
      <ServantDetailWorkExperience
        dataList={list}
        mode={ServantDetailWorkExperienceType.servant_detail}
        isMyServant={false}
      />,
    );
    return screen.getAllByTestId('work-entry');
  };
  // The line is drawn as an SVG rect, so its colour is read from the stroke attribute and its
  // start from y.
  const line = (entry: HTMLElement) => within(entry).getByTestId('hi-vertical-line').querySelector('rect')!;

  it('a single entry has a white line and no top divider', () => {
    const [only] = draw([WORK[0]]);
    // The line is still drawn but in white; the pattern accepts the colour in hex or as decimal
    // channels.
    expect(line(only).getAttribute('stroke')).toMatch(/#fff|255, 255, 255/i);
    expect(within(only).queryByTestId('timeline-last-sep')).toBeNull();
  });

  // Position decides the drawing: only the first line is shifted down, a middle one starts at 0 in
  // a visible colour, and the last one turns white as a single entry's does.
  it('three entries: the first line starts 15 down, the last has the divider and a white line', () => {
    const [first, middle, last] = draw(WORK);
    expect(line(first).getAttribute('y')).toBe('15');
    expect(line(middle).getAttribute('y')).toBe('0');
    expect(within(last).getByTestId('timeline-last-sep')).toBeTruthy();
    expect(within(middle).queryByTestId('timeline-last-sep')).toBeNull();
    expect(line(last).getAttribute('stroke')).toMatch(/#fff|255, 255, 255/i);
    expect(line(middle).getAttribute('stroke')).not.toMatch(/#fff\b|255, 255, 255/i);
  });

  it('writes the period in YY年MM月, "至今" without an end and an empty start without one', () => {
    const titles = draw(WORK).map((e) => within(e).getByTestId('work-title').textContent);
    // Name and period are parted by two non-breaking spaces, so ordinary spaces would not compare
    // equal. The hyphen stays even when the start is empty, as in the third title.
    expect(titles).toEqual([
      '保姆\u00a0\u00a02019年03月-2021年06月',
      '育儿嫂\u00a0\u00a02021年07月-至今',
      '月嫂\u00a0\u00a0-2023年01月',
    ]);
    expect(screen.getAllByTestId('work-content').map((e) => e.textContent)).toEqual(['做饭、打扫']);
  });

  // A one-digit month is padded, so 2020-1 reads 2020年01月, and a day or time after the month is
  // ignored. A null end means "至今", whereas text that is no date, or a month such as 13, leaves
  // its side empty and only the hyphen remains.
  it.each([
    [{ startTime: '2017-05', endTime: '2020-1' }, '2017年05月-2020年01月'],
    [{ startTime: '2017-05-20 00:00:00', endTime: null }, '2017年05月-至今'],
    [{ startTime: 'soon', endTime: '2017-13' }, '-'],
  ])('the period of %j reads %s', (fields, text) => {
    expect(workPeriod(WorkRecordModel.fromJson(fields))).toBe(text);
  });

  // The showEdit flag alone decides whether the icons are drawn, so a tap has to cope with
  // callbacks that were never given.
  it('without callbacks the icons draw and their taps do nothing', () => {
    render(<WorkExperienceCell width={300} dataList={[WorkRecordModel.fromJson(WORK[0])]} showEdit />);
    fireEvent.click(screen.getByTestId('entry-delete'));
    fireEvent.click(screen.getByTestId('entry-edit'));
    expect(screen.getByTestId('edit-delete')).toBeTruthy();
  });

  // Both leading parameters are functions, so a swapped pair could go unnoticed by the type
  // checker; this pins their order.
  it('buildEditDeleteWidget takes the delete action first', () => {
    const del = vi.fn();
    const edit = vi.fn();
    // The colour is ARGB: after the alpha byte ff come b5, 72 and 47, which are 181, 114 and 71 in
    // the pattern below.
    render(buildEditDeleteWidget(del, edit, { editColor: 0xffb57247 }));
    fireEvent.click(screen.getByTestId('entry-delete'));
    expect(del).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
    expect(screen.getByTestId('entry-edit-icon').style.background).toMatch(/181, 114, 71|#b57247/i);
  });
});

describe('certificates', () => {
  // Goes through a whole servant record to get the parsed list, the form the cards take, with the
  // given fields laid over one default certificate.
  const cert = (fields: Record<string, unknown>) =>
    aunt({ certificateExpList: [{ code: '201500040002', desc: '育婴师证', url: [], ...fields }] })
      .certificateExpList!;

  // The names are five and six characters long, so the smaller size sets in between those two
  // lengths.
  it.each([
    ['育婴师证书', '16'],
    ['高级育婴师证', '13'],
  ])('"%s" is set at size %s', (desc, size) => {
    render(<ServantDetailCertificate2 list={cert({ desc })} isMyServant={false} />);
    expect(screen.getByTestId('certificate-name').dataset.fontSize).toBe(size);
  });

  // Another servant's certificate needs at least one photo to show the arrow; an own one shows it
  // even with none.
  it.each([
    [false, [], false],
    [false, ['https://img.example/c.jpg'], true],
    [true, [], true],
  ])('own %s with photos %j shows the arrow: %s', (mine, url, arrow) => {
    render(<ServantDetailCertificate2 list={cert({ url })} isMyServant={mine} />);
    expect(!!screen.queryByTestId('certificate-arrow')).toBe(arrow);
  });

  it('a code missing from the table shows the "其他证书" background with its own name', () => {
    const tap = vi.fn();
    // The table has no row for this code, so the cell falls back to the shared background but
    // keeps the name from the record and still reports its taps.
    const list = cert({ code: '201500990001', desc: '茶艺师证' });
    render(<ServantDetailCertificate2 list={list} isMyServant={false} certificateBlock={tap} />);
    const cell = screen.getByTestId('certificate-cell');
    expect(cell.dataset.background).toBe('images/certificate_bg_201500040000.png');
    expect(cell.textContent).toBe('茶艺师证');
    fireEvent.click(cell);
    expect(tap).toHaveBeenCalledWith(list[0]);
  });

  it('the photo sheet lists the photos, scrolls for one without a size, and its icon closes it', () => {
    const close = vi.fn();
    const onPhoto = vi.fn();
    // Only the second address carries a width and height. One photo of unknown size is enough to
    // make the sheet scroll.
    const [c] = cert({
      desc: '健康证',
      url: ['https://img.example/a.jpg', 'https://img.example/b.jpg?w=600&h=400'],
    });
    render(<CertificateBottomSheetWidget certificate={c} close={close} onPhoto={onPhoto} />);
    expect(screen.getByTestId('certificate-sheet').dataset.scrolls).toBe('true');
    fireEvent.click(screen.getAllByTestId('certificate-photo')[1]);
    // The callback gets the full list of addresses plus the tapped position, not the single
    // address.
    expect(onPhoto).toHaveBeenCalledWith(c.url, 1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenCalled();
  });

  describe('on the page stack', () => {
    // Nothing is rendered by the test itself here, so the sheet and the gallery need a mounted
    // host to appear in.
    beforeEach(() => mountPageHost());
    afterEach(() => clearPageHost());

    it('a photo opens the gallery above the sheet; leaving it shows the sheet again, as it was', async () => {
      const [c] = cert({ desc: '健康证', url: ['https://img.example/a.jpg', 'https://img.example/b.jpg'] });
      // The void drops what show returns, which keeps act synchronous; the sheet is then awaited
      // by its test id.
      act(() => void CertificateBottomSheet.show(c));
      const sheet = await screen.findByTestId('certificate-sheet');
      fireEvent.click(within(sheet).getByRole('button', { name: '证书照片2' }));
      await screen.findByTestId('photo-gallery');
      expect(screen.getByTestId('gallery-counter').textContent).toBe('2/2');
      await coveredByPage(sheet);
      // The covered sheet still counts as open, so going back uncovers it and does not open it a
      // second time.
      expect(HiSheets.openCount()).toBe(1);
      act(() => void HiNav.pop());
      await vi.waitFor(() => expect(screen.queryByTestId('photo-gallery')).toBeNull());
      // This compares the DOM node itself: a sheet rebuilt on return would fail even if it looked
      // the same.
      expect(screen.getByTestId('certificate-sheet')).toBe(sheet);
      expect(waitsBeneath(sheet)).toBe(false);
      expect(within(sheet).getAllByTestId('certificate-photo')).toHaveLength(2);
    });
  });
});

describe('the photo card', () => {
  // Both flags are needed: an own servant outside the résumé list cannot open the editor, nor can
  // another servant within it.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('own %s, in the résumé list %s: the title row opens the editor %s', async (mine, link, opens) => {
    // The stub resolves with undefined, as if the editor were left without an answer, and
    // editPhotoBlock is still expected to be called.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const edited = vi.fn();
    render(
      <ServantDetailPhoto
        servicePersonalId="sp1001"
        photos={['https://img.example/p1.jpg']}
        isMyServant={mine}
        canLink={link}
        editPhotoBlock={edited}
      />,
    );
    // The async act lets the stubbed push settle, so what the card does after awaiting it has run
    // before the checks.
    await act(async () => fireEvent.click(titleRow('resume-photos')));
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(edited).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(titleRow('resume-photos').textContent).toBe(opens ? '工作技能照编辑' : '工作技能照');
    if (opens) {
      const args = (
        push.mock.calls[0][1] as unknown as { arguments: { data: unknown; entranceType: unknown } }
      ).arguments;
      expect(push.mock.calls[0][0]).toBe('/uploadImagesPageRouter');
      expect(args.data).toMatchObject({
        images: ['https://img.example/p1.jpg'],
        id: 'sp1001',
        title: '工作照',
      });
      // The editor is entered as create_servant from this card too, although the servant already
      // has an id.
      expect(args.entranceType).toBe(EntranceType.create_servant);
    }
  });
});

describe('the video card', () => {
  // Later fields override the defaults, so each case states only what differs from a stored,
  // playable video.
  const video = (fields: Record<string, unknown>, mine = true) =>
    aunt({
      myServant: mine,
      videoShowList: [{ type: 2, servicePersonalShowId: 'v1', url: 'https://v.cn/1.mp4', ...fields }],
    });

  // A show id equal to the servant's own sp1001 counts like a missing one: there is no delete
  // mark, and the arguments for the video page carry no videoId.
  it.each([
    ['a stored video', { servicePersonalShowId: 'v1' }, true],
    ['a video saved just now (the servant id as its id)', { servicePersonalShowId: 'sp1001' }, false],
    ['a video without an id', { servicePersonalShowId: null }, false],
  ])('%s: delete mark %s', (_n, fields, mark) => {
    const a = video(fields);
    render(<ServantDetailVideo aunt={a} showDelete />);
    expect(!!card('video-delete')).toBe(mark);
    // The key itself is tested, so a videoId present with the value undefined would fail the last
    // two cases.
    expect('videoId' in videoPageArguments(a)).toBe(mark);
    expect(videoPageArguments(a).videoPath).toBe('https://v.cn/1.mp4');
  });

  // Only the scheme decides, whatever its letter case. Local files, bare paths and an empty
  // address produce no video element.
  it.each([
    ['https://v.cn/1.mp4', true],
    ['HTTP://v.cn/1.mp4', true],
    ['file:///sdcard/1.mp4', false],
    ['/data/1.mp4', false],
    ['', false],
  ])('plays %j from the record: %s', (url, plays) => {
    const { container } = render(<ServantDetailVideo aunt={video({ url })} />);
    expect(!!container.querySelector('video')).toBe(plays);
  });

  it('opens the video page only for an own servant', async () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    render(<ServantDetailVideo aunt={video({}, false)} />);
    await act(async () => fireEvent.click(titleRow('resume-video')));
    expect(push).not.toHaveBeenCalled();
    expect(titleRow('resume-video').textContent).toBe('视频展示');
  });

  // An address replaces the list with one type 2 entry whose show id is the servant's, "delete"
  // empties the list, and undefined leaves the record as it was. Only the last returns false.
  it.each([
    [
      'a saved address',
      'https://v.cn/new.mp4',
      [{ type: 2, url: 'https://v.cn/new.mp4', servicePersonalShowId: 'sp1001' }],
      true,
    ],
    ['"delete"', 'delete', [], true],
    ['nothing', undefined, [{ type: 2, url: 'https://v.cn/1.mp4', servicePersonalShowId: 'v1' }], false],
  ])('the video page answering %s', async (_n, answer, list, changed) => {
    vi.spyOn(HiNav, 'push').mockResolvedValue(answer);
    const a = video({});
    expect(await editServantVideo(a)).toBe(changed);
    // The record passed in is changed in place, so it is read again after the call. Picking three
    // fields keeps the comparison independent of whatever else the model holds.
    expect(
      a.videoShowList!.map((v) => ({
        type: v.type,
        url: v.url,
        servicePersonalShowId: v.servicePersonalShowId,
      })),
    ).toEqual(list);
  });

  it('after "delete" the card shows "上传视频" at once and tells its holder', async () => {
    vi.spyOn(HiNav, 'push').mockResolvedValue('delete');
    const edited = vi.fn();
    render(<ServantDetailVideo aunt={video({})} editVideoBlock={edited} />);
    expect(titleRow('resume-video').textContent).toBe('视频展示编辑');
    await act(async () => fireEvent.click(titleRow('resume-video')));
    // The test never renders again by hand, so the card has to redraw itself after the record's
    // list was emptied.
    expect(titleRow('resume-video').textContent).toBe('视频展示上传视频');
    expect(card('resume-video-player')).toBeNull();
    expect(edited).toHaveBeenCalledTimes(1);
  });
});
