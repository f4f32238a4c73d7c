/*
 * Holds a fixed table of the wizard's steps, pairing each title with a test of the one record that
 * the steps share. The tests look at different fields, so the steps can be judged in any order. An
 * entry's position equals its enum value, so a reordering here needs the same change in the enum.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { RegUtils } from '../../../../core/util/HiRegex';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { CreateServantSegmentType } from './createServantContext';

const hasText = (t: unknown) => HiConfig.validateInputString(t);
const hasItems = (l: readonly unknown[] | null | undefined) => HiConfig.validateInputList(l);

/** The steps in step order: title and when the step's data count as complete. */
export const CREATE_SERVANT_STEPS: readonly {
  type: CreateServantSegmentType;
  title: string;
  complete: (a: AuntModel) => boolean;
}[] = [
  {
    type: CreateServantSegmentType.identify,
    title: '基本信息',
    // The ID number is the one field here checked for its form; the others need only pass the text
    // check.
    complete: (a) =>
      hasText(a.servicePersonalName) &&
      RegUtils.isIdCard(a.idNumber) &&
      hasText(a.servicePersonalMobile) &&
      hasText(a.birthday) &&
      hasText(a.nationName) &&
      hasText(a.provinceName),
  },
  {
    type: CreateServantSegmentType.want_job,
    title: '求职信息',
    // Compared with undefined and not tested for truth, so a status of 0 still counts as filled
    // in.
    complete: (a) =>
      a.status !== undefined &&
      hasItems(a.workAreaList) &&
      hasText(a.workStartTime) &&
      hasItems(a.jobWantedList),
  },
  {
    type: CreateServantSegmentType.personal_info,
    title: '个人资料',
    complete: (a) => hasText(a.intro),
  },
  {
    type: CreateServantSegmentType.experience,
    title: '经历',
    // One non-empty list of the three is enough.
    complete: (a) => hasItems(a.workRecords) || hasItems(a.traExpList) || hasItems(a.appraisalsExpList),
  },
  {
    type: CreateServantSegmentType.certificate,
    title: '证书',
    complete: (a) => hasItems(a.certificateExpList),
  },
  {
    type: CreateServantSegmentType.picture,
    title: '照片',
    complete: (a) => hasText(a.avatarImg) || hasItems(a.getPhotoList()) || hasItems(a.getVideoList()),
  },
];
