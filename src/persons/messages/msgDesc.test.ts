/*
 * Checks the sentence of each message kind by flattening its pieces into one string with the links
 * marked, so that wording, order and link targets are compared together.
 */
import { describe, expect, it } from 'vitest';
import { SysMsgListDataResult } from '@/models/SysMsgListEntity';
import { msgDescPieces } from './msgDesc';

function message(kind: number | null, extra: Record<string, unknown> = {}) {
  return SysMsgListDataResult.fromJson({
    message_type: kind,
    content_manager: '周明',
    content_user: '林晓',
    content_user_group: '林家',
    ...extra,
  });
}

/**
 * A link prints as [target:text]. Kind 5 therefore ends in [group:林家], while kind 4 shows 林家
 * without brackets because its group name is plain text.
 */
const sentence = (kind: number | null, extra?: Record<string, unknown>) =>
  msgDescPieces(message(kind, extra))
    .map((p) => (p.link ? `[${p.link}:${p.text}]` : p.text))
    .join('');

describe('the sentence of a system message', () => {
  it.each([
    [1, '你的申请已通过，现在您可以查看用户组[group:林家]'],
    [2, '管理员周明同意林晓加入了用户组[group:林家]'],
    [3, '林晓被管理员周明从用户组[group:林家]移除。'],
    [4, '您已被移除用户组林家。'],
    [5, '林晓退出了用户组[group:林家]'],
    [6, '您已成为用户组[group:林家]的管理员。'],
    [7, '您已成为用户组[group:林家]的所有者。'],
    [8, '管理员周明将用户[person:林晓]添加入到用户组[group:林家]'],
    [9, '您的申请已通过，现在您可以在用户组[group:林家]查看[person:林晓]的健康数据了。'],
    [10, '用户林晓被添加人移除用户组[group:林家]'],
    [11, '用户林晓被管理员周明移除用户组[group:林家]'],
    [12, '您的用户[person:林晓]已被移除用户组[group:林家]'],
    [13, '您在用户组[group:林家]的管理员身份已被取消。'],
  ])('kind %i reads %j', (kind, text) => {
    expect(sentence(kind)).toBe(text);
  });

  // 0 and 14 lie just outside the known kinds 1 to 13, and null is a message without a kind; each
  // must give an empty list instead of throwing.
  it.each([0, 14, null])('kind %j has no sentence', (kind) => {
    expect(msgDescPieces(message(kind))).toEqual([]);
  });

  it('reads absent names as "", never as "null"', () => {
    expect(sentence(2, { content_manager: null })).toBe('管理员同意林晓加入了用户组[group:林家]');
    expect(sentence(8, { content_manager: null, content_user: null, content_user_group: null })).toBe(
      '管理员将用户[person:]添加入到用户组[group:]',
    );
  });
});
