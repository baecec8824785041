/**
 * The 105 emoticons of a chat. A text carries one as its name in brackets ("[微笑]"); picture n is
 * static/im/emotion/Expression_n. Only known names become pictures: anything else is text.
 */
// prettier-ignore
export const EMOTIONS = [
  '微笑', '大笑', '撇嘴', '发呆', '生气', '无语', '开心', '点赞', '踩', '爱心',
  '握手', '挥手', '庆祝', '蛋糕', '咖啡', '太阳', '月亮', '星星', '鲜花', '礼物',
  '啤酒', '披萨', '幽灵', '骷髅', '闪电', '火', '下雨', '雨伞', '音乐', '奖杯',
  '奖牌', '皇冠', '火箭', '炸弹', '虫子', '猫', '狗', '鱼', '小鸟', '兔子',
  '蜗牛', '苹果', '樱桃', '葡萄', '香蕉', '糖果', '饼干', '冰淇淋', '三明治', '汤',
  '红酒', '鸡尾酒', '棒棒糖', '幸运草', '叶子', '发芽', '松树', '雪花', '彩虹', '晴转多云',
  '汗', '宝石', '钻石', '钥匙', '锁', '铃铛', '喇叭', '邮件', '电话', '拍照',
  '工作', '看书', '写字', '灵感', '眼镜', '沙漏', '闹钟', '约会', '闪亮', '爱护',
  '摇滚', '好的', '不行', '疑问', '惊讶', '禁止', '认证', '心碎', '心跳', '悄悄话',
  '看看', '不看', '睡觉', '骑车', '开车', '飞机', '轮船', '火车', '游戏', '耳机',
  '健身', '脚印', '宝宝', '煎蛋', '爆米花',
] as const

const INDEX = new Map<string, number>(EMOTIONS.map((name, i) => [name, i + 1]))

export const emotionToken = (name: string) => `[${name}]`

/** The picture number of a known name, else 0. */
export function emotionNumber(name: string): number {
  return INDEX.get(name) ?? 0
}

export type TextPart = { text: string } | { emotion: number; name: string }

const TOKEN = /\[([^[\]\s]{1,4})\]/g

/** A message text as runs of plain text and emoticons, in order. */
export function splitEmotions(text: string): TextPart[] {
  if (typeof text !== 'string') return []
  const parts: TextPart[] = []
  let plain = ''
  let last = 0
  for (const m of text.matchAll(TOKEN)) {
    const n = emotionNumber(m[1])
    if (!n) continue
    plain += text.slice(last, m.index)
    if (plain) parts.push({ text: plain })
    plain = ''
    parts.push({ emotion: n, name: m[1] })
    last = m.index + m[0].length
  }
  plain += text.slice(last)
  if (plain) parts.push({ text: plain })
  return parts
}

/** The text after one press of the delete key: a whole emoticon at the end, else one character. */
export function deleteBackward(text: string): string {
  const m = /\[([^[\]\s]{1,4})\]$/.exec(text)
  if (m && emotionNumber(m[1])) return text.slice(0, m.index)
  const chars = Array.from(text)
  chars.pop()
  return chars.join('')
}
