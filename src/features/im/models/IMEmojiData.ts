/** One emoji of the chat: its picture path, code point, id and bracketed tag. */
export interface IMEmoji {
  readonly name: string;
  readonly unicode: number;
  readonly id: string;
  readonly tag: string;
}

// [tag, code point] in row order; the row index names the picture and the id.
const ROWS: readonly (readonly [string, number])[] = [
  ['[大笑]', 128512],
  ['[开心]', 128524],
  ['[色]', 128525],
  ['[酷]', 128526],
  ['[奸笑]', 128527],
  ['[亲]', 128538],
  ['[伸舌头]', 128539],
  ['[眯眼]', 128521],
  ['[可爱]', 128522],
  ['[鬼脸]', 128540],
  ['[偷笑]', 128541],
  ['[喜悦]', 128556],
  ['[狂喜]', 128518],
  ['[惊讶]', 128558],
  ['[流泪]', 128549],
  ['[流汗]', 128517],
  ['[天使]', 128519],
  ['[笑哭]', 128514],
  ['[尴尬]', 128560],
  ['[惊恐]', 128552],
  ['[大哭]', 128557],
  ['[烦躁]', 128553],
  ['[惊讶]', 128561],
  ['[两眼冒星]', 128562],
  ['[害羞]', 128563],
  ['[睡着]', 128564],
  ['[冒星]', 128565],
  ['[口罩]', 128567],
  ['[OK]', 128528],
  ['[好吧]', 128529],
  ['[鄙视]', 128530],
  ['[难受]', 128532],
  ['[不屑]', 128533],
  ['[不舒服]', 128534],
  ['[愤怒]', 128544],
  ['[鬼怪]', 128520],
  ['[发怒]', 128545],
  ['[生气]', 128548],
  ['[不高兴]', 128577],
  ['[皱眉]', 128543],
  ['[心碎]', 128148],
  ['[心动]', 128147],
  ['[好的]', 128076],
  ['[低级]', 128078],
  ['[赞]', 128077],
  ['[鼓掌]', 128079],
  ['[给力]', 128170],
  ['[打你]', 128074],
  ['[阿弥陀佛]', 128591],
  ['[拜拜]', 128075],
  ['[第一]', 9757],
  ['[拳头]', 9994],
  ['[手掌]', 9995],
  ['[剪刀]', 9996],
  ['[招手]', 128587],
  ['[不要]', 128581],
  ['[举着]', 128582],
  ['[思考]', 128583],
  ['[猪头]', 128055],
  ['[不听]', 128585],
  ['[不看]', 128584],
  ['[不说]', 128586],
  ['[猴子]', 128053],
  ['[炸弹]', 128163],
  ['[睡觉]', 128164],
  ['[筋斗云]', 128168],
  ['[火箭]', 128640],
  ['[救护车]', 128657],
  ['[便便]', 128169],
];

let table: readonly IMEmoji[] | undefined;
let byTag: ReadonlyMap<string, IMEmoji> | undefined;

function build(): readonly IMEmoji[] {
  return ROWS.map(([tag, unicode], i) => {
    const n = String(i).padStart(2, '0');
    return Object.freeze({
      name: `emoji/default/emoji_${n}.png`,
      unicode,
      id: i === 0 ? 'emoticon_emoji_0' : `emoticon_emoji_${n}`,
      tag,
    });
  });
}

/** The fixed emoji table, built on first use. */
export const IMEmojiData = {
  all(): readonly IMEmoji[] {
    table ??= Object.freeze(build());
    return table;
  },

  /** The first row with this tag ("[惊讶]" is on two rows; the first wins). */
  byTag(tag: string): IMEmoji | undefined {
    if (!byTag) {
      const map = new Map<string, IMEmoji>();
      for (const e of IMEmojiData.all()) if (!map.has(e.tag)) map.set(e.tag, e);
      byTag = map;
    }
    return byTag.get(tag);
  },

  /** The character an emoji's picture draws. */
  glyph(emoji: IMEmoji): string {
    return String.fromCodePoint(emoji.unicode);
  },
};
