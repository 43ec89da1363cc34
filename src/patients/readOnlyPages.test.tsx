import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { buttonOf, Home, loadingClosed, openPage, requests, signIn, topTitle } from '@/testing/patientScreens';
import { keepingReplies, repliesHandled, type KeptCall } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { CheckPatientScreen } from './CheckPatientScreen';
import { DengJiScreen } from './DengJiScreen';
import { healthFormSections } from './healthForm';
import { MamScreen } from './MamScreen';
import { MyBingLiScreen } from './MyBingLiScreen';
import { MyPlanScreen } from './MyPlanScreen';
import { PatientInfoEditScreen } from './PatientInfoEditScreen';
import { PatientInfoScreen } from './PatientInfoScreen';
import { VisitRecordScreen } from './VisitRecordScreen';

const healthReads = vi.hoisted((): KeptCall[] => []);
const visitReads = vi.hoisted((): KeptCall[] => []);
vi.mock('@/net/accountApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/net/accountApi')>();
  return {
    ...real,
    getPatientHealth: keepingReplies(real.getPatientHealth, healthReads),
    getPatientAttRecordDetail: keepingReplies(real.getPatientAttRecordDetail, visitReads),
  };
});

const standIn = standInForSuite();
const lines = () => [...document.querySelectorAll('.route:not([hidden]) .form-line')].map((l) => l.textContent);

// The screens the tab's cards open load on demand and are transformed on first use: paid here, not by a test.
beforeAll(async () => {
  await Promise.all([
    import('./HealthCodeScreen'),
    import('./PlanScreen'),
    import('@/persons/people/DeviceUserScreen'),
  ]);
});

beforeEach(() => {
  signIn(standIn(), 1);
  healthReads.length = 0;
  visitReads.length = 0;
});

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('the health registration form', () => {
  it('reads "暂无" on every line before the reply, then the values as sent', async () => {
    standIn().data.health.forms.get(1)!.age = 80;
    standIn().faults.set('accountApi', '//api/health_code/patient/health_form/1', { delayMs: 200, times: 2 });
    openPage(<DengJiScreen patientId={1} />);
    expect(lines()).toHaveLength(22);
    expect(lines().every((l) => l?.endsWith('暂无'))).toBe(true);
    expect(lines()[0]).toBe('姓名：暂无');
    await waitFor(() => expect(lines()[0]).toBe('姓名：林国华'));
    expect(lines()[2]).toBe('年龄：80');
    expect(lines()[18]).toBe('数据来源：社区卫生服务中心');
    expect(lines()[20]).toBe('备注：夜间起夜较多');
  });

  it('shows a key the reply lacks or sends as null as "暂无"', async () => {
    const body = { code: 10000, data: { name: '林国华', age: null, remark: '' } };
    standIn().faults.set('accountApi', '//api/health_code/patient/health_form/1', { status: 200, body });
    openPage(<DengJiScreen patientId={1} />);
    await waitFor(() => expect(lines()[0]).toBe('姓名：林国华'));
    expect(lines()[1]).toBe('性别：暂无');
    expect(lines()[2]).toBe('年龄：暂无');
    expect(lines()[20]).toBe('备注：');
    expect(lines()).not.toContain(expect.stringContaining('null'));
  });

  it.each([
    ['a refusal', { status: 500, body: { code: 500, data: { name: 'x' } } }],
    ['another code', { status: 200, body: { code: 400, data: { name: 'x' } } }],
    ['data that is not an object', { status: 200, body: { code: 10000, data: ['x'] } }],
  ])('keeps "暂无" after %s', async (_name, fault) => {
    standIn().faults.set('accountApi', '//api/health_code/patient/health_form/1', fault);
    openPage(<DengJiScreen patientId={1} />);
    await repliesHandled(healthReads);
    const expected = healthFormSections.flatMap((s) => s.lines.map((l) => `${l.label}暂无`));
    expect(lines()).toEqual(expected);
  });
});

describe('the visit records', () => {
  it('lists the visits, opens one’s detail and reads "暂无" where the detail fails', async () => {
    openPage(<VisitRecordScreen patientId={1} />);
    await waitFor(() => expect(document.querySelectorAll('.visit-row')).toHaveLength(2));
    const first = within(document.querySelector('.visit-row') as HTMLElement);
    expect(first.getByText('北京瑞宁医院')).toBeInTheDocument();
    expect(first.getByText('科       室：心血管内科', { normalizer: (t) => t })).toBeInTheDocument();
    expect(first.getByText('原发性高血压（2级）')).toHaveStyle({ color: 'rgb(37, 127, 243)' });
    fireEvent.click(document.querySelectorAll('.visit-row')[1]);
    await waitFor(() => expect(topTitle()).toBe('文件详情'));
    await waitFor(() =>
      expect(lines()).toEqual([
        '问诊医院：北京瑞宁医院',
        '问诊科室：呼吸内科',
        '问诊时间：2026-06-02 14:15',
        '问诊医生：赵敏',
        '主要诊断：睡眠呼吸暂停低通气综合征',
      ]),
    );
    expect(visitReads[0].args).toEqual([1, 2]);
    act(() => navigatorKey.back());
    standIn().faults.set('accountApi', '//api/health_code/patient/att_record/1/1', { status: 404 });
    fireEvent.click(document.querySelectorAll('.visit-row')[0]);
    await repliesHandled(visitReads, 2);
    expect(lines().every((l) => l?.endsWith('暂无'))).toBe(true);
  });

  it('shows the empty page for a patient without visits, and a 200 list whatever its code', async () => {
    openPage(<VisitRecordScreen patientId={3} />);
    expect(await screen.findByText('暂无关联的就诊记录')).toBeInTheDocument();
    const body = { code: 400, data: { record_list: [{ id: 9, hospital_name: '东城医院' }] } };
    standIn().faults.set('accountApi', '//api/health_code/patient/att_record/3', { status: 200, body });
    act(() => void navigatorKey.replaceAll(<Home />));
    openPage(<VisitRecordScreen patientId={3} />);
    expect(await screen.findByText('东城医院')).toBeInTheDocument();
  });
});

describe('the personal information pages', () => {
  it('shows 24 lines from the sample form and opens the editor, which asks the service for nothing', async () => {
    openPage(<PatientInfoScreen patientId={1} />);
    expect(lines()).toHaveLength(24);
    await waitFor(() =>
      expect(lines().slice(0, 4)).toEqual(['姓名：林国华', '身份证号：110101194603120015', '性别：男', '出生年月：80']),
    );
    expect(lines()[4]).toBe('身高：暂无');
    fireEvent.click(buttonOf('编   辑'));
    await waitFor(() => expect(topTitle()).toBe('个人信息'));
    expect(await screen.findByText('4555555555555555555')).toBeInTheDocument();
    expect(healthReads.map((c) => c.args[0])).toEqual([1]);
    expect(requests(standIn(), '//api/health_code/patient/health_form/123')).toHaveLength(0);
  });

  it('keeps one chip per group and a picked answer, and "保   存" neither closes nor sends', async () => {
    openPage(<PatientInfoEditScreen patientId={123} />);
    const liver = within(screen.getByRole('group', { name: '肝功能' }));
    fireEvent.click(liver.getByText('正常'));
    fireEvent.click(liver.getByText('异常'));
    expect(liver.getByRole('button', { name: '异常' })).toHaveAttribute('aria-pressed', 'true');
    expect(liver.getByRole('button', { name: '正常' })).toHaveAttribute('aria-pressed', 'false');
    const kidney = within(screen.getByRole('group', { name: '肾功能' }));
    expect(kidney.getAllByRole('button').every((b) => b.getAttribute('aria-pressed') === 'false')).toBe(true);
    fireEvent.click(screen.getByText('是否吸烟'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.getByText('是')).toBeInTheDocument());
    fireEvent.click(screen.getByText('烟龄'));
    fireEvent.click(await screen.findByText('取消'));
    const before = standIn().log.find('accountApi').length;
    fireEvent.click(buttonOf('保   存'));
    expect(topTitle()).toBe('个人信息');
    expect(standIn().log.find('accountApi')).toHaveLength(before);
    expect(healthReads).toHaveLength(0);
  });
});

describe('the patient picker', () => {
  it('moves one mark between rows and hands back the marked record', async () => {
    const onPicked = vi.fn();
    openPage(<CheckPatientScreen onPicked={onPicked} />);
    await waitFor(() => expect(document.querySelectorAll('.patient-row')).toHaveLength(3));
    await loadingClosed();
    fireEvent.click(screen.getByText('陈秀英')); // the name is no mark
    expect(screen.getByLabelText('选择陈秀英')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByLabelText('选择陈秀英'));
    fireEvent.click(screen.getByLabelText('选择林晓'));
    fireEvent.click(screen.getByLabelText('选择林晓'));
    const marks = screen.getAllByRole('button', { pressed: true });
    expect(marks.map((m) => m.getAttribute('aria-label'))).toEqual(['选择林晓']);
    fireEvent.click(buttonOf('确   定'));
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked.mock.calls[0][0]).toMatchObject({ name: '林晓', id: 3, selected: true });
    expect(topTitle()).toBe('Home');
  });

  it('closes by its back arrow without a callback', async () => {
    const onPicked = vi.fn();
    openPage(<CheckPatientScreen onPicked={onPicked} />);
    await loadingClosed();
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    expect(topTitle()).toBe('Home');
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('the fixed pages', () => {
  it('shows one sample record more than the user has patients, and "新建病历" closes it', async () => {
    openPage(<MyBingLiScreen />);
    await waitFor(() => expect(document.querySelectorAll('.record-row')).toHaveLength(4));
    fireEvent.click(buttonOf('新建病历'));
    expect(topTitle()).toBe('Home');
  });

  it('shows five sample plans whatever the user has', () => {
    openPage(<MyPlanScreen />);
    expect(document.querySelectorAll('.plan-row')).toHaveLength(5);
  });

  it('opens the health services, the persons and the plan from the tab’s cards, loading nothing itself', async () => {
    openPage(<MamScreen userId={1} />);
    expect(standIn().log.find('accountApi')).toHaveLength(0);
    for (const [card, title] of [
      ['健康服务', '健康服务'],
      ['健康计划', '健康计划'],
    ]) {
      fireEvent.click(screen.getByLabelText(card));
      await waitFor(() => expect(topTitle()).toBe(title));
      await loadingClosed();
      act(() => navigatorKey.back());
    }
    fireEvent.click(screen.getByLabelText('体征设备'));
    await waitFor(() => expect(screen.getByText('我的用户')).toBeInTheDocument());
  });
});
