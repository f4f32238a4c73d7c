/** One kind of certificate: its code, its text and the asset of its card background. */
export interface CertificateRow {
  code: string;
  desc: string;
  icon: string | null;
}

const GROUPS: [group: string, rows: [number: string, desc: string, hasIcon: boolean][]][] = [
  [
    '20150001',
    [
      ['0001', '体检报告', true],
      ['0002', '健康证明', true],
      ['0003', '新冠接种证明', true],
    ],
  ],
  ['20150002', [['0001', '培训证书', false]]],
  ['20150003', [['0001', '鉴定证书', false]]],
  [
    '20150004',
    [
      ...[
        '上门证',
        '育婴师证',
        '母婴护理师证',
        '小儿推拿证',
        '产康证',
        '早教证',
        '催乳师证',
        '保姆证',
        '养老证',
        '保健按摩证',
        '厨师证',
        '驾驶证',
        '营养师证',
        '教师证',
        '护士证',
        '护工证',
        '心理咨询师证',
        '英语等级证',
        '普通话等级证',
      ].map((desc, i): [string, string, boolean] => [String(i + 1).padStart(4, '0'), desc, true]),
      ['0000', '其它证书', true],
    ],
  ],
];

export function certificateIcon(code: string): string {
  return `images/certificate_bg_${code}.png`;
}

/** Group code → its rows, in table order. */
export function buildCertificateMap(): Map<string, CertificateRow[]> {
  return new Map(
    GROUPS.map(([group, rows]) => [
      group,
      rows.map(([n, desc, hasIcon]) => {
        const code = group + n;
        return { code, desc, icon: hasIcon ? certificateIcon(code) : null };
      }),
    ]),
  );
}
