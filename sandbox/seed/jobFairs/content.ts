/** The long description of a fair as the site's editor writes it: headings, lists, a picture and a link. */
export const venuePicture = (fairId: number) => `/uploads/job_fair/venue-${fairId}.svg`

export function fairContent(id: number, title: string, intro: string, trades: string[]): string {
  return [
    '<h3>招聘会简介</h3>',
    `<p>${intro}</p>`,
    `<p><img src="${venuePicture(id)}" alt="${title}现场" width="480" height="360"></p>`,
    '<h3>重点招聘行业</h3>',
    `<ol>${trades.map((t) => `<li>${t}</li>`).join('')}</ol>`,
    '<h3>求职者须知</h3>',
    '<ul>',
    '<li>请携带<strong>身份证</strong>及多份纸质简历，现场扫码签到后入场；</li>',
    '<li>求职者入场<strong>全程免费</strong>，请勿向任何个人缴纳费用；</li>',
    '<li>可在线投递参会企业的职位，投递记录可在“我的投递”中查看；</li>',
    '<li>请注意保管好个人财物，遵守现场秩序。</li>',
    '</ul>',
    '<h3>企业参会</h3>',
    '<p>企业可在“展位”中在线预订展位，每个账号可预订的展位数以页面提示为准；展位售出后不予退换。</p>',
    `<p>更多信息请访问<a href="https://www.brelvo.cn/job_fair/${id}">Brelvo招聘会专题页</a>。</p>`,
  ].join('')
}
