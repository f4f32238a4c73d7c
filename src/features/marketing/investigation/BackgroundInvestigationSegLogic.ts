import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';

export const SEG_TITLE = '背景调查';
export const HISTORY_ACTION = '历史记录';
export const CHOOSE_SERVANT = '选择服务者';
export const INTRO_TITLE = '信用查询介绍';
export const INTRO_LINES = [
  '1.查询阿姨本人信息是否真实有效；',
  '2.基础查询包含实名身份验证，失信人查询，法院被执行人查询，限制高消费人员查询；',
  '3.高级查询包含不良犯罪信息查询，法院涉诉信息查询。',
].join('\n');

/** The entry of background checks: through the picker to a servant's check, or to the history. */
export class BackgroundInvestigationSegLogic extends Logic<null> {
  state = null;

  /** The picker's background-check entrance goes on to the check page by itself. */
  confirmAction = (): void => {
    void HiNav.push('/chooseQuickServantRouter', { parameters: { entranceType: '1' } });
  };

  historyAction = (): void => {
    void HiNav.push('/backgroundInvestigationHistoryRouter');
  };
}
