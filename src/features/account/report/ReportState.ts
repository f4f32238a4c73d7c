/*
 * Pairs a new, empty model with the picker texts; their order matters, as moduleType 6 must find
 * 'IM群聊' at position 6.
 */
import { ReportModel } from './ReportModel';

export class ReportState {
  model = new ReportModel();

  /** The function texts, by `ReportType` index. */
  static readonly reportTypeList: readonly string[] = [
    '其他',
    '客户需求',
    '服务者简历',
    '客户线索',
    '服务者线索',
    'IM单聊',
    'IM群聊',
  ];

  static readonly reportReasonList: readonly string[] = [
    '发布不适当内容对我造成骚扰',
    '存在欺诈骗钱行为',
    '此账号可能被恶意盗用了',
    '发布虚假不实消息',
    '其他',
  ];
}
