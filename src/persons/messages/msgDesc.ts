import type { SysMsgListDataResult } from '@/models/SysMsgListEntity';

/** One piece of a message's sentence: plain text, or a link to the group or to the person it names. */
export interface DescPiece {
  text: string;
  link?: 'group' | 'person';
}

type Parts = { M: string; U: string; G: DescPiece; P: DescPiece };

/** The sentence of each message kind, from the manager M, the user U and the group and person links. */
const sentences: Record<number, (p: Parts) => (string | DescPiece)[]> = {
  1: ({ G }) => ['你的申请已通过，现在您可以查看用户组', G],
  2: ({ M, U, G }) => [`管理员${M}同意${U}加入了用户组`, G],
  3: ({ M, U, G }) => [`${U}被管理员${M}从用户组`, G, '移除。'],
  4: ({ G }) => [`您已被移除用户组${G.text}。`],
  5: ({ U, G }) => [`${U}退出了用户组`, G],
  6: ({ G }) => ['您已成为用户组', G, '的管理员。'],
  7: ({ G }) => ['您已成为用户组', G, '的所有者。'],
  8: ({ M, G, P }) => [`管理员${M}将用户`, P, '添加入到用户组', G],
  9: ({ G, P }) => ['您的申请已通过，现在您可以在用户组', G, '查看', P, '的健康数据了。'],
  10: ({ U, G }) => [`用户${U}被添加人移除用户组`, G],
  11: ({ M, U, G }) => [`用户${U}被管理员${M}移除用户组`, G],
  12: ({ G, P }) => ['您的用户', P, '已被移除用户组', G],
  13: ({ G }) => ['您在用户组', G, '的管理员身份已被取消。'],
};

/** The sentence of a message as pieces; an unknown kind has none. Absent names read as "". */
export function msgDescPieces(message: SysMsgListDataResult): DescPiece[] {
  const sentence = message.messageType === null ? undefined : sentences[message.messageType];
  if (!sentence) return [];
  const parts: Parts = {
    M: message.contentManager ?? '',
    U: message.contentUser ?? '',
    G: { text: message.contentUserGroup ?? '', link: 'group' },
    P: { text: message.contentUser ?? '', link: 'person' },
  };
  return sentence(parts).map((piece) => (typeof piece === 'string' ? { text: piece } : piece));
}
