/*
 * Checks the group form's rules as plain functions, without drawing a page: which missing property
 * is reported first, which fields an edit sends and in what order, and how the region picker's
 * result is read.
 */
import { describe, expect, it } from 'vitest';
import { createProblem, editFields, pickedArea } from './groupForm';

/**
 * A complete form with no problem. Each row below blanks or changes some of its properties.
 */
const full = {
  name: '林家',
  character_name: '家庭',
  area: '浙江省 - 杭州市 - 西湖区',
  area_code: '330000,330100,330106',
};

describe('the group form', () => {
  it.each([
    ['nothing', { name: '', character_name: '', area: '' }, '请填写名称'],
    ['a name', { character_name: '', area: '' }, '请选择用户组类型'],
    ['a name and a type', { area: '' }, '请选择所在地区'],
    ['everything', {}, null],
    ['a name of spaces', { name: '   ' }, null],
  ])('with %s reports %j first', (_name, change, problem) => {
    // Several gaps still give one message, in the order name, type, area. A name of spaces passes,
    // because only "" counts as missing.
    expect(createProblem({ ...full, ...change })).toBe(problem);
  });

  it.each([
    ['the name alone', { name: '新名' }, { name: '新名' }],
    ['the type alone', { character_name: '机构' }, { character_name: '机构' }],
    ['area and code', { area: 'a - b - c', area_code: '1,2,3' }, { area: 'a - b - c', area_code: '1,2,3' }],
  ])('an edit of %s sends only those fields', (_name, given, sent) => {
    // Every field starts as "", so only those the row fills in may come out.
    const fields = editFields({ name: '', character_name: '', area: '', area_code: '', ...given });
    expect(fields).toEqual(sent);
  });

  it('keeps the service order of the fields', () => {
    // The input is given in reverse, so the order checked here cannot come from the caller's
    // object.
    expect(Object.keys(editFields({ area_code: '1', area: 'a', character_name: '家庭', name: 'n' }))).toEqual([
      'name',
      'character_name',
      'area',
      'area_code',
    ]);
  });

  it.each([
    [undefined, null],
    [[], null],
    [
      ['a - b - c', '1,2,3'],
      ['a - b - c', '1,2,3'],
    ],
  ])('reads the picker result %j as %j', (result, picked) => {
    // Both a missing result and an empty array mean that nothing was picked.
    expect(pickedArea(result)).toEqual(picked);
  });
});
