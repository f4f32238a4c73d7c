// What other features use of the company: the bank-card form parts and upload card (the cashier's
// private-account form) and the staff sheet of the statistics filters.
export {
  type BankCardFields,
  BankCardFormLogic,
  type BankCardRequests,
  pickScaledImage,
} from './cells/shared/BankCardFormLogic';
export {
  BankBranchField,
  BankOcrButton,
  ROW_BOX_WIDTH,
  type RowView,
  SectionRowCard,
  sectionRowSlots,
} from './cells/shared/BankCardFormRows';
export { CompanyUploadCard, CompanyUploadCardType } from './cells/shared/CompanyUploadCard';
export { StatisticsZobrelDialog, type ZobrelDialogKind } from './cells/staffSheet/StatisticsZobrelDialog';
