// Texts of the public home page, partly shared with the parents page.

export interface IconCard {
  /**
   * A plain string, so the compiler accepts a misspelled name; `PublicIcon` answers a name it does
   * not know with an empty frame instead of an error.
   */
  icon: string;
  title: string;
  description: string;
}

export interface ShortCard extends IconCard {
  /** The home page's one-line summary; `description` is the parents page's paragraph. */
  short: string;
}

export interface WorkflowStep {
  /**
   * One character in all four entries of `WORKFLOW_STEPS`, kept apart from the longer `title`.
   */
  step: string;
  title: string;
  short: string;
  description: string;
}

export interface FaqEntry {
  q: string;
  /**
   * The home page's test reads this text in the paragraph of a closed item, while `a` holds the
   * full answer. The two make the same promise at different lengths, so change them together.
   */
  short: string;
  a: string;
}

/**
 * Each pair is a route path followed by its label. Both are strings, so the compiler would also
 * accept them swapped.
 */
export const LANDING_LINKS: [string, string][] = [
  ['/parents', '家长放心'],
  ['/capabilities', '产品能力'],
  ['/security', '安全承诺'],
  ['/humanities', '人文角落'],
];

export const LANDING_PROMISES = ['不给孩子布置新题', '主观题不 AI 乱判', '数据可导出 可注销'];

export const COMPANION_PRINCIPLES: IconCard[] = [
  { icon: 'message', title: '三种问法', description: '打字 说话 拍题 没懂就一直追问' },
  { icon: 'compass', title: '先给方向 不给答案', description: '答案自己走到 连追 3 轮只算 1 次额度' },
  { icon: 'heart', title: '陪伴有边界', description: '不评判 不说教 遇到严重困扰 会引导求助信任的大人' },
];

/**
 * The home page is tested to show three cards and to leave out 每天一个惦记, the last entry here.
 * Adding, removing or moving an entry therefore has to be checked against that test.
 */
export const PARENT_REASONS: ShortCard[] = [
  {
    icon: 'eye',
    title: '看得懂',
    short: '每周一份 讲人话',
    description:
      '每周一份看得懂的家长周报：拍了哪些作业、错在哪类知识点、下周该留意什么。判卷完成、作业有变动时主动提醒，不堆术语。',
  },
  {
    icon: 'shield',
    title: '不越界',
    short: '绑定孩子审批 对话看不到',
    description:
      '绑定要孩子本人同意后才生效。家长看不到辅导对话原文，只看到掌握度的变化；本周向 AI 提问的次数一目了然。',
  },
  {
    icon: 'heart',
    title: '不制造焦虑',
    short: '不排名 不卖课',
    description: '只讲掌握度和进步，不做班级排名，也不靠焦虑卖课。孩子的数据随时可以导出，账号随时可以注销。',
  },
  {
    icon: 'calendar',
    title: '每天一个惦记',
    short: '明天带什么 每晚备好',
    description: '每晚一句“明天带什么”：把老师的作业要求、明天的课表、明天的天气和节假日安排合成一句话，睡前看一眼就够。',
  },
];

/**
 * The order carries meaning: a homework is photographed, judged, its mistakes filed, and the week
 * reported, and each text builds on the step before.
 */
export const WORKFLOW_STEPS: WorkflowStep[] = [
  {
    step: '拍',
    title: '作业拍一下',
    short: '写完拍一张 群里粘贴也行',
    description: '写完作业拍一张，家长也可以代拍。老师发在群里的作业，整段粘贴进来就行；只错一道题，也可以单独拍这一道。',
  },
  {
    step: '判',
    title: 'AI 逐题判卷',
    short: '客观自动判 主观留依据',
    description: '客观题自动判对错；主观题给出判分依据，留给人来复核，不让 AI 一锤定音。',
  },
  {
    step: '归',
    title: '错题自动归档',
    short: '错题入本 今晚重练',
    description: '错题按知识点自动归档，当晚进入重练队列，按遗忘曲线安排复习；连续做对两次才算消灭。',
  },
  {
    step: '报',
    title: '周报给家长',
    short: '进步卡点 一页看清',
    description: '每周一份家长读得懂的周报：进步在哪、卡在哪，错因是粗心还是概念没懂，一页看清。',
  },
];

export const PARENT_REPORT_ITEMS: IconCard[] = [
  { icon: 'chart', title: '七日趋势图', description: '做了几题 对了几题' },
  { icon: 'notebook', title: '成绩单', description: '判过的考试 按时间排好' },
  { icon: 'calendar', title: '学习时长', description: '近 7 天 一图看清' },
  { icon: 'eye', title: '知识点热力图', description: '绿是掌握 橙是薄弱' },
  { icon: 'message', title: '家长问答', description: '一句话问 数字与周报同源' },
];

/**
 * The home page's test expects five items and the short answer about cost in the first one, so
 * both the count and the first position are fixed there.
 */
export const LANDING_FAQ: FaqEntry[] = [
  {
    q: '真的完全免费吗？',
    short: '全部开放 无内购 无广告',
    a: '是的，全部功能免费开放，没有内购，也没有广告，注册只要 30 秒。安卓手机可在官网下载 App，iPhone 和电脑直接打开网页使用。',
  },
  {
    q: 'AI 会不会直接把答案给孩子抄？',
    short: '不会 先指思路 关键一步留给孩子',
    a: '不会。讲题按层层提示来：先给方向，再给步骤，关键一步留给孩子自己走；题库里查到的答案附带出处和解析。家长周报里能看到孩子查了什么、学会了什么。',
  },
  {
    q: '微信群作业怎么进？',
    short: '整段粘贴 自动识别科目日期',
    a: '把群消息整段粘贴进来，系统会识别科目和日期，“收到”“谢谢老师”之类的回复自动去掉。孩子或家长录入都行，两边看到的是同一本家庭作业本，哪项做完了也一清二楚。',
  },
  {
    q: '孩子的数据安全吗？',
    short: '绑定孩子审批 日记仅本人 数据可注销',
    a: '亲子绑定由家长发起、孩子审批；账户页可以导出数据、申请注销。日记和陪伴对话只有孩子本人能看，家长端没有查看入口；荣誉墙在家庭内共享。AI 不做心理咨询，遇到严重困扰会引导孩子向信任的大人求助。官网上的产品画面只使用示例数据。',
  },
  {
    q: '支持什么学段和地区？',
    short: '一年级到初三 陕西 11 市',
    a: '覆盖小学一年级到初三，考试日期和政策按所在城市走。目前服务陕西全省 11 个市，其他省份后续开放。',
  },
];
