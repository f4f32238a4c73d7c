import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { ALL_WORK_TYPES } from './workTypeDialogState';

/** "全部工种" for all, else the work type's name ("" for a code the table does not know). */
export function businessWorkTypeLabel(code: string | null | undefined): string {
  if (code === null || code === undefined || code.trim() === '' || code === ALL_WORK_TYPES) return '全部工种';
  return AppConfigManager.shared.getWorkNameById(code);
}
