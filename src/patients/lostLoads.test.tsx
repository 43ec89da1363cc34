import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/navigator/navigator';
import { countNoReplyToasts } from '@/testing/noReplyToasts';
import { Home, openPage, signIn } from '@/testing/patientScreens';
import { keepFetches, repliesHandled } from '@/testing/replies';
import { standInForSuite } from '@/testing/standIn';
import { CheckPatientScreen } from './CheckPatientScreen';
import { DengJiScreen } from './DengJiScreen';
import { HealthCodeScreen } from './HealthCodeScreen';
import { PatientInfoScreen } from './PatientInfoScreen';
import { PatientManageScreen } from './PatientManageScreen';
import { PlanScreen } from './PlanScreen';
import { VisitDetailScreen } from './VisitDetailScreen';
import { VisitRecordScreen } from './VisitRecordScreen';

const standIn = standInForSuite();
const LIST = '//api/health_code/patient/1';
const FORM = '//api/health_code/patient/health_form/1';
const VISITS = '//api/health_code/patient/att_record/1';
const INVITATION = '您还没有添加过就诊人，现在去添加？';

/**
 * Replaced before every case, so the count is read through a function at call time and not
 * captured once.
 */
let toasts: Awaited<ReturnType<typeof countNoReplyToasts>>;
const noReplyToasts = () => toasts.count();

beforeEach(async () => {
  signIn(standIn(), 1);
  toasts = await countNoReplyToasts();
});

afterEach(() => {
  act(() => void navigatorKey.replaceAll(<Home />));
  vi.restoreAllMocks();
});

describe('a patient page whose load gets no reply', () => {
  it.each<[string, ReactNode, string[], string | null]>([
    ['the patient list', <PatientManageScreen key="m" />, [LIST], null],
    ['the patient picker', <CheckPatientScreen key="c" onPicked={() => undefined} />, [LIST], null],
    ['the health services without a patient list', <HealthCodeScreen key="h" />, [LIST], INVITATION],
    ['the health services’ two cards', <HealthCodeScreen key="h2" />, [FORM, VISITS], null],
    ['the health plan', <PlanScreen key="p" />, [LIST], INVITATION],
    ['the visit records', <VisitRecordScreen key="v" patientId={1} />, [VISITS], '暂无关联的就诊记录'],
    ['the registration form', <DengJiScreen key="d" patientId={1} />, [FORM], null],
    ['the personal information', <PatientInfoScreen key="i" patientId={1} />, [FORM], null],
    ['a visit’s detail', <VisitDetailScreen key="vd" patientId={1} recordId={1} />, [`${VISITS}/1`], null],
  ])('toasts once for %s and draws no empty state', async (_name, page, paths, emptyText) => {
    // The faults must be in place before the page opens, because the pages send their requests as
    // they mount.
    for (const path of paths) standIn().faults.set('accountApi', path, { drop: true });
    const fetches = keepFetches();
    openPage(page);
    await waitFor(() => expect(noReplyToasts()).toBe(1));
    // Waiting for the first toast is not enough: with FORM and VISITS both dropped, a second toast
    // could still follow. The count is therefore checked again once all the replies are handled.
    await repliesHandled(fetches, paths.length);
    expect(noReplyToasts()).toBe(1);
    if (emptyText !== null) expect(screen.queryByText(emptyText)).toBeNull();
  });
});
