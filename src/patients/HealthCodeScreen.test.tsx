import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import type { HttpReply } from '@/net/HttpReply';
import { buttonOf, Home, loadingClosed, openPage, signIn, topTitle } from '@/testing/patientScreens';
import { keepingReplies, repliesHandled, type KeptCall } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { HealthCodeScreen } from './HealthCodeScreen';
import { PlanScreen } from './PlanScreen';

const forms = vi.hoisted((): KeptCall[] => []);
const visits = vi.hoisted((): KeptCall[] => []);
const lists = vi.hoisted((): KeptCall[] => []);
/** Form replies held back for a patient id until the test lets them go. */
const heldForms = vi.hoisted(() => new Map<number, Promise<void>>());
vi.mock('@/net/accountApi', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/net/accountApi')>();
  const health = async (id: number): Promise<HttpReply | null> => {
    await heldForms.get(id);
    return real.getPatientHealth(id);
  };
  return {
    ...real,
    getPatientHealth: keepingReplies(health, forms),
    getPatientAttRecordList: keepingReplies(real.getPatientAttRecordList, visits),
    getPatientList: keepingReplies(real.getPatientList, lists),
  };
});

const standIn = standInForSuite();
const page = () => within([...document.querySelectorAll('.route')].at(-1) as HTMLElement);
const overlay = () => document.querySelector('.no-patient');

async function pick(name: string) {
  fireEvent.click(screen.getByLabelText('切换患者'));
  await waitFor(() => expect(topTitle()).toBe('选择患者'));
  await waitFor(() => expect(document.querySelectorAll('.patient-row').length).toBeGreaterThan(0));
  await loadingClosed();
  if (name !== '') fireEvent.click(screen.getByLabelText(`选择${name}`));
  fireEvent.click(buttonOf('确   定'));
  await waitFor(() => expect(topTitle()).not.toBe('选择患者'));
}

beforeEach(() => {
  signIn(standIn(), 1);
  forms.length = 0;
  visits.length = 0;
  lists.length = 0;
  heldForms.clear();
});

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('the health services', () => {
  it('shows the first patient with its data source and latest visit', async () => {
    openPage(<HealthCodeScreen />);
    expect(overlay()).not.toBeNull();
    expect(page().getByText('数据来源：暂无')).toBeInTheDocument();
    await waitFor(() => expect(page().getByText('林国华')).toBeInTheDocument());
    expect(overlay()).toBeNull();
    await waitFor(() => expect(page().getByText('数据来源：社区卫生服务中心')).toBeInTheDocument());
    await waitFor(() => expect(page().getByText('北京瑞宁医院-心血管内科-原发性高血压（2级）')).toBeInTheDocument());
    expect(page().getByText('2026-09-18 09:40')).toBeInTheDocument();
  });

  it('resets the cards on a patient switch and drops the replies of the patient it left', async () => {
    let release: () => void = () => undefined;
    heldForms.set(1, new Promise<void>((resolve) => (release = resolve)));
    openPage(<HealthCodeScreen />);
    await waitFor(() => expect(page().getByText('北京瑞宁医院-心血管内科-原发性高血压（2级）')).toBeInTheDocument());
    await pick('林晓');
    expect(page().getByText('林晓')).toBeInTheDocument();
    expect(page().getByText('暂无数据')).toBeInTheDocument(); // not the first patient's visit
    await waitFor(() => expect(forms).toHaveLength(2));
    await repliesHandled([forms[1]]);
    expect(page().getByText('数据来源：社区卫生服务中心')).toBeInTheDocument();
    standIn().data.health.forms.get(1)!.data_sources = '林国华的来源';
    release();
    await repliesHandled(forms, 2);
    expect(page().queryByText('数据来源：林国华的来源')).toBeNull();
    expect(page().getByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(page().getByLabelText('就诊记录'));
    await waitFor(() => expect(topTitle()).toBe('就诊记录'));
    expect(await screen.findByText('暂无关联的就诊记录')).toBeInTheDocument();
    expect(visits.at(-1)?.args[0]).toBe(3);
  });

  it('keeps the patient when the picker hands back nobody', async () => {
    openPage(<HealthCodeScreen />);
    await waitFor(() => expect(page().getByText('林国华')).toBeInTheDocument());
    await waitFor(() => expect(forms).toHaveLength(1));
    await pick('');
    expect(page().getByText('林国华')).toBeInTheDocument();
    expect(forms).toHaveLength(1);
  });

  it('invites a user without patients to add one and then shows the new patient', async () => {
    signIn(standIn(), 1);
    standIn().data.health.patients = standIn().data.health.patients.filter((p) => p.user !== 1);
    openPage(<HealthCodeScreen />);
    await loadingClosed();
    await waitFor(() => expect(screen.getByText('您还没有添加过就诊人，现在去添加？')).toBeInTheDocument());
    fireEvent.click(buttonOf('+添加患者'));
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '新人' } });
    fireEvent.click(screen.getByText('性别'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.change(screen.getByLabelText('身份证号'), { target: { value: '110101200001010011' } });
    fireEvent.click(screen.getByText('与患者关系'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(buttonOf('保   存'));
    await waitFor(() => expect(topTitle()).toBe('健康服务'));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(page().getByText('新人')).toBeInTheDocument();
    await waitFor(() => expect(page().getByText('暂无数据')).toBeInTheDocument());
  });

  it.each([
    ['an error status', { status: 500 }, false],
    ['another code', { status: 200, body: { code: 400, data: { patient_list: [{ id: 1, name: '林国华' }] } } }, true],
  ])('keeps the overlay after %s of the list, inviting only after a reply', async (_name, fault, invites) => {
    standIn().faults.set('accountApi', '//api/health_code/patient/1', fault);
    openPage(<HealthCodeScreen />);
    await loadingClosed();
    await repliesHandled(lists);
    expect(overlay()).not.toBeNull();
    expect(screen.queryByText('您还没有添加过就诊人，现在去添加？') !== null).toBe(invites);
    expect(forms).toHaveLength(0);
  });

  it.each([
    ['健康服务', <HealthCodeScreen key="h" />],
    ['健康计划', <PlanScreen key="p" />],
  ])(
    'covers the whole body of "%s" in place, outside what scrolls, while there is no patient',
    async (_title, view) => {
      standIn().data.health.patients = standIn().data.health.patients.filter((p) => p.user !== 1);
      openPage(view);
      await loadingClosed();
      await waitFor(() => expect(screen.getByText('您还没有添加过就诊人，现在去添加？')).toBeInTheDocument());
      const cover = overlay() as HTMLElement;
      expect(cover.closest('.patients-scroll')).toBeNull();
      expect(cover.parentElement?.querySelector(':scope > .patients-scroll')).not.toBeNull();
      expect(getComputedStyle(cover).position).toBe('absolute');
    },
  );
});

describe('the health plan', () => {
  it('shows the first patient over the sample cards, and another after a pick', async () => {
    openPage(<PlanScreen />);
    await waitFor(() => expect(page().getByText('林国华')).toBeInTheDocument());
    for (const text of ['已加入计划', '减重筛选计划', '体征数据', '医生留言', '计划表', '未填写', '科普宣教'])
      expect(page().getByText(text)).toBeInTheDocument();
    expect(page().getAllByText('—')).toHaveLength(3);
    expect(page().getByText(/^数据更新时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeInTheDocument();
    await pick('陈秀英');
    expect(page().getByText('陈秀英')).toBeInTheDocument();
    expect(forms).toHaveLength(0);
  });
});
