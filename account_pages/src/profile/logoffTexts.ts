import type { RichPiece } from '../widgets/confirm';

/** The typed-sentence dialog after the code check: deletion once the hesitation period has run out. */
const HESITATE_TEXT: RichPiece[] = [
  { text: '您是否确认注销本帐号?一旦操作,犹豫期届满后该帐' },
  { text: '号下的' },
  { text: '全部权益和信息(包括但不限于游戏角色)将被', red: true },
  { text: '删除或匿名化处理,且无法恢复,您再次使用该帐号登', red: true },
  { text: '录和使用本游戏及服务,将视为新帐号。', red: true },
  { text: '继续操作请输' },
  { text: '入“我确认注销账号及其下所有角色”。' },
];

/** The typed-sentence dialog for a deletion without hesitation period (its wording is the shipped one). */
const IMMEDIATE_TEXT: RichPiece[] = [
  { text: '您是否确认不需要犹豫期?一旦操作,该帐号下的' },
  { text: '全部', red: true },
  { text: '权益和信息( 包括但不限于游戏角色)将被删除或匿名', red: true },
  { text: '化处理,且无法恢复,您再次使用该帐号登录和使用本', red: true },
  { text: '游戏及服务,将枧为新帐号。', red: true },
  { text: '继续操作请输入“我确认注销账号及其下所有角色”。' },
];

/** The dialog text for the deletion mode of the route query: 1 (read as a whole number) is the hesitation text. */
export function confirmTextFor(type: unknown): RichPiece[] {
  return parseInt(String(type ?? ''), 10) === 1 ? HESITATE_TEXT : IMMEDIATE_TEXT;
}

/** The result paragraph for the request date and the hesitation days; none when `day` is not a number. */
export function successParagraph(date: string, day: string): RichPiece[] | null {
  const days = Number(day);
  if (day.trim() === '' || Number.isNaN(days)) return null;
  if (days > 0)
    return [
      { text: '您的帐号已于' },
      { text: date, red: true },
      { text: '成功提交注销申请， 进入' },
      { text: day, red: true },
      {
        text:
          '天犹豫期， 在此期间可通过联系客服申请或登录游戏并按提示操作取消注销。 ' +
          '如您在犹豫期内未申请取消注销，也未出现任何不得注销的事由，在犹豫期届满后，该帐号将被注销。',
      },
    ];
  return [
    { text: '您的帐号已于' },
    { text: date, red: true },
    {
      text:
        '成功提交注销申请，该帐号将被注销， 除法律法规规定和注销协议约定情形外，' +
        '我们将在您提交注销申请之日起的15个工作日内完成帐号注销工作。',
    },
  ];
}

/** The bound phone as the code pages show it: the first 6 characters, "****", then characters 10 to 13. */
export function maskPhone(phone: string): string {
  return phone.slice(0, 6) + '****' + phone.slice(10, 14);
}
