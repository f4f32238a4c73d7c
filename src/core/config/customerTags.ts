/** The eight built-in customer tags: id and name. */
export const CUSTOMER_TAGS: readonly (readonly [id: string, name: string])[] = [
  ['1', 'A类商机'],
  ['2', 'B类商机'],
  ['3', 'C类商机'],
  ['4', 'D类商机'],
  ['5', '意向强烈'],
  ['6', '意向一般'],
  ['7', '重点客户'],
  ['8', '后期回访'],
];
