export { InsuranceSegEntry, type InsuranceSegOpener } from '../../../insurance/models/insuranceEntry';
