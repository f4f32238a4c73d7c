import { accountModule } from './account';
import { advertiseModule } from './advertise';
import { backgroundCheckModule } from './backgroundCheck';
import { cashierModule } from './cashier';
import { cashierStatisticsModule } from './cashierStatistics';
import { clueDetailModule } from './clueDetail';
import { clueModule } from './clues';
import { clueWritesModule } from './clueWrites';
import { collectModule } from './collect';
import { companyOnboardingModule } from './companyOnboarding';
import { companyStaffModule } from './companyStaff';
import { contractImagesModule } from './contractImages';
import { contractsModule } from './contracts';
import { contractTemplatesModule } from './contractTemplates';
import { demandModule } from './demand';
import { demandDetailModule } from './demandDetail';
import { demandFormModule } from './demandForm';
import { dictModule } from './dict';
import { divideModule } from './divide';
import { divideApplyModule } from './divideApply';
import { divideStoreModule } from './divideStore';
import { followUpModule } from './followUp';
import { handOverModule } from './handOver';
import { imInfoModule } from './imInfo';
import { insuranceModule } from './insurance';
import { insurancePolicyModule } from './insurancePolicy';
import { insuranceServantModule } from './insuranceServant';
import { interviewModule } from './interview';
import { locationModule } from './location';
import { manageFeeModule } from './manageFee';
import { membershipModule } from './membership';
import { mergesModule } from './merges';
import { myOrdersModule } from './myOrders';
import { myServantModule } from './myServant';
import { ocrModule } from './ocr';
import { ordersModule } from './orders';
import { payModule } from './pay';
import { paymentsModule } from './payments';
import { pickersModule } from './pickers';
import { poolsModule } from './pools';
import { rebateModule } from './rebate';
import { recColumnContentEditModule } from './recColumnContentEdit';
import { recColumnEditModule } from './recColumnEdit';
import { recColumnsModule } from './recColumns';
import { recColumnShareModule } from './recColumnShare';
import { recColumnSourcesModule } from './recColumnSources';
import type { StandInModule } from './registry';
import { servantModule } from './servant';
import { servantCertificateModule } from './servantCertificate';
import { servantCreateModule } from './servantCreate';
import { servantExperienceModule } from './servantExperience';
import { servantJobWantModule } from './servantJobWant';
import { servantMediaModule } from './servantMedia';
import { servantRecordsModule } from './servantRecords';
import { sessionModule } from './session';
import { statisticsModule } from './statistics';
import { trainModule } from './train';
import { updateModule } from './update';
import { wechatModule } from './wechat';
import { workbenchModule } from './workbench';

/** Every feature's part of the stand-in, in seeding order. */
export const modules: StandInModule[] = [
  sessionModule,
  accountModule,
  companyOnboardingModule,
  companyStaffModule,
  divideStoreModule,
  cashierModule,
  cashierStatisticsModule,
  divideModule,
  divideApplyModule,
  rebateModule,
  wechatModule,
  locationModule,
  updateModule,
  dictModule,
  ocrModule,
  servantModule,
  demandModule,
  clueModule,
  clueDetailModule,
  clueWritesModule,
  demandFormModule,
  followUpModule,
  handOverModule,
  poolsModule,
  collectModule,
  myServantModule,
  pickersModule,
  insuranceModule,
  insuranceServantModule,
  insurancePolicyModule,
  servantRecordsModule,
  servantCreateModule,
  servantJobWantModule,
  servantMediaModule,
  servantExperienceModule,
  servantCertificateModule,
  demandDetailModule,
  interviewModule,
  contractImagesModule,
  contractTemplatesModule,
  contractsModule,
  ordersModule,
  backgroundCheckModule,
  payModule,
  paymentsModule,
  manageFeeModule,
  membershipModule,
  mergesModule,
  myOrdersModule,
  recColumnsModule,
  recColumnShareModule,
  recColumnContentEditModule,
  recColumnEditModule,
  recColumnSourcesModule,
  imInfoModule,
  statisticsModule,
  workbenchModule,
  advertiseModule,
  trainModule,
];
