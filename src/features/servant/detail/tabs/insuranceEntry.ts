export { InsuranceSegEntry, type InsuranceSegOpener } from '../../../../records/insurance/insuranceEntry';
