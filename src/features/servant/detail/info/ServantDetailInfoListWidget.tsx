import { type ReactNode, useRef } from 'react';

import { HiConfig } from '../../../../core/util/HiConfig';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import type {
  CertificateModel,
  TraExpModel,
  WorkRecordModel,
} from '../../../../records/servant/servantParts';
import { HiPhotoPreViewGallery } from '../../../../ui/preview/HiPhotoPreViewGallery';
import { FadeRoute } from '../../../../ui/scaffold/FadeRoute';
import { useBelowFirstScreen } from '../../../../ui/scaffold/useBelowFirstScreen';
import { ServantDetailIntroduction } from '../blocks/ServantDetailIntroduction';
import {
  ServantDetailAppraisalsExperience,
  ServantDetailTrainExperience,
  ServantDetailWorkExperience,
  ServantDetailWorkExperienceType,
} from './experienceCards';
import styles from './resume.module.css';
import { ServantDetailBasic } from './ServantDetailBasic';
import { ServantDetailCertificate2 } from './ServantDetailCertificate2';
import { ServantDetailJobWant } from './ServantDetailJobWant';
import { ServantDetailPhoto } from './ServantDetailPhoto';
import { ServantDetailVideo } from './ServantDetailVideo';

export interface ServantDetailInfoListProps {
  aunt: AuntModel;
  /** On: the résumé tab of an own servant, which edits; off: another agency's servant, read only. */
  isMyServant: boolean;
  /** The servant header the read-only layout opens with; not shown when editing. */
  header?: ReactNode;
  /** Off: the header alone, while the page draws a list row's record. */
  cards?: boolean;
  editJobWantBlock?: () => void;
  certificateBlock?: (certificate: CertificateModel) => void;
  addWorkRecordBlock?: () => void;
  editWorkRecordBlock?: (entry: WorkRecordModel, index: number) => void;
  deleteWorkRecordBlock?: (workRecordId: string) => void;
  editVideoBlock?: () => void;
  editPhotoBlock?: () => void;
  addTrainBlock?: () => void;
  editTrainBlock?: (entry: TraExpModel) => void;
  deleteTrainBlock?: (certificateId: string) => void;
  addAppraisalBlock?: () => void;
  editAppraisalBlock?: (entry: TraExpModel) => void;
  deleteAppraisalBlock?: (certificateId: string) => void;
}

const openGallery = (photos: readonly string[], index: number) =>
  void FadeRoute.push(<HiPhotoPreViewGallery images={[...photos]} index={index} />);

/**
 * The whole résumé as one column of cards. An own servant's list shows every section, so that
 * entries can be added; another's only the sections that have content. The cards after "基本信息"
 * are drawn once the screen above them is (they are below it on a phone).
 */
export function ServantDetailInfoListWidget(props: ServantDetailInfoListProps) {
  const { isMyServant, cards = true } = props;
  const column = useRef<HTMLDivElement>(null);
  const restDrawn = useBelowFirstScreen(column, cards);
  return (
    <div ref={column} className={styles.list} data-testid="resume-list">
      {!isMyServant && props.header}
      {cards && <ResumeHead {...props} />}
      {cards && restDrawn && <ResumeRest {...props} />}
    </div>
  );
}

/** The résumé's cards down to "基本信息". */
function ResumeHead(props: ServantDetailInfoListProps) {
  const { aunt, isMyServant } = props;
  const certificates = aunt.certificateExpList ?? [];
  return (
    <>
      {certificates.length > 0 && (
        <ServantDetailCertificate2
          list={certificates}
          isMyServant={isMyServant}
          certificateBlock={props.certificateBlock}
        />
      )}
      <ServantDetailJobWant
        workArea={aunt.workArea}
        jobWantedList={aunt.jobWantedList}
        comment={aunt.getCommentDesc()}
        isMyServant={isMyServant}
        editJobWantBlock={props.editJobWantBlock}
      />
      <ServantDetailBasic aunt={aunt} />
    </>
  );
}

/** The résumé's cards after "基本信息". */
function ResumeRest(props: ServantDetailInfoListProps) {
  const { aunt, isMyServant } = props;
  const works = aunt.workRecords ?? [];
  const trainings = aunt.traExpList ?? [];
  const appraisals = aunt.appraisalsExpList ?? [];
  const photos = aunt.getPhotoList() ?? [];
  const videos = aunt.getVideoList() ?? [];
  // the cards take their callbacks by the same names as this list does
  const cards = { ...props, mode: ServantDetailWorkExperienceType.servant_detail };
  const shows = (entries: readonly unknown[]) => isMyServant || entries.length > 0;
  return (
    <>
      {HiConfig.validateInputString(aunt.intro) && <ServantDetailIntroduction text={aunt.intro} />}
      {shows(works) && <ServantDetailWorkExperience {...cards} dataList={works} />}
      {shows(videos) && <ServantDetailVideo aunt={aunt} editVideoBlock={props.editVideoBlock} />}
      {shows(photos) && (
        <ServantDetailPhoto
          servicePersonalId={aunt.servicePersonalId ?? ''}
          photos={photos}
          isMyServant={isMyServant}
          canLink
          onPhotoTap={openGallery}
          editPhotoBlock={props.editPhotoBlock}
        />
      )}
      {shows(trainings) && <ServantDetailTrainExperience {...cards} dataList={trainings} />}
      {shows(appraisals) && <ServantDetailAppraisalsExperience {...cards} dataList={appraisals} />}
    </>
  );
}
